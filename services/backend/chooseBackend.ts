/*
 * Picks the backend kind from an optional requested name and the problems found in the Firebase
 * configuration. An explicit 'local' or 'emulators' wins whatever the configuration holds, while
 * 'firebase' is honoured only when configProblems reports nothing. Each result carries a reason,
 * which quotes the requested name if that is unknown.
 */
import { configProblems, type FirebaseConfig } from '@/config/firebaseConfig';

import type { BackendKind } from './types';

export interface BackendChoice {
  kind: BackendKind;
  reason: string;
}

const KINDS: readonly BackendKind[] = ['local', 'emulators', 'firebase'];

/** Decides once at start-up which backend the app talks to, and why. Never throws. */
export function chooseBackend(requested: string | undefined, config: FirebaseConfig): BackendChoice {
  // ' Firebase ' becomes 'firebase'. A blank value becomes '', which is falsy and so skips the
  // branches below as if nothing had been requested.
  const wanted = requested?.trim().toLowerCase();
  const problems = configProblems(config);
  const complete = problems.length === 0;

  if (wanted && !KINDS.includes(wanted as BackendKind)) {
    const fallback = complete ? 'firebase' : 'local';
    return { kind: fallback, reason: `unknown EXPO_PUBLIC_BACKEND "${wanted}", using ${fallback}` };
  }
  if (wanted === 'local') return { kind: 'local', reason: 'EXPO_PUBLIC_BACKEND=local' };
  if (wanted === 'emulators') return { kind: 'emulators', reason: 'EXPO_PUBLIC_BACKEND=emulators' };
  if (wanted === 'firebase') {
    return complete
      ? { kind: 'firebase', reason: 'EXPO_PUBLIC_BACKEND=firebase' }
      : {
          kind: 'local',
          reason: `EXPO_PUBLIC_BACKEND=firebase but the project configuration is unusable (${problems.join(', ')})`,
        };
  }
  return complete
    ? { kind: 'firebase', reason: 'project configuration complete' }
    : { kind: 'local', reason: 'no complete project configuration' };
}
