// A new deadline gives a Wump a fresh start: the backend's expiry marks are cleared, and an expired or
// waiting Wump goes back to the list as pending.

import { WumpStatus, type Wump } from '@/types/wump';

import { sameMoment } from '../forms/wumpEdit';

export interface DeadlineResetFields {
  expiredNotified?: false;
  earlyWarningDate?: null;
  status?: WumpStatus.Pending;
  originalDeadline?: null;
}

const RESET_STATUSES: readonly (WumpStatus | undefined)[] = [
  WumpStatus.Expired,
  WumpStatus.AwaitingReflection,
];

/**
 * The fields a write of `newDeadline` adds, judged against the Wump as it is stored now (the main screen
 * may have expired it since the form opened). Deadlines are compared as moments, not as texts.
 */
export function deadlineResetFields(newDeadline: string, current: Wump): DeadlineResetFields {
  if (sameMoment(newDeadline, current.deadline)) return {};
  const fields: DeadlineResetFields = { expiredNotified: false, earlyWarningDate: null };
  if (RESET_STATUSES.includes(current.status)) {
    fields.status = WumpStatus.Pending;
    fields.originalDeadline = null;
  }
  return fields;
}
