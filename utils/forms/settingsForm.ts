// The settings screen's values: what a stored record gives, when the screen counts as changed, and
// which fields a save writes.
import type { Settings } from '@/types/settings';
import type { CreationFlow, DominantHand, MotivationStyle } from '@/types/valueSets';

import { isCreationFlow, isDominantHand, isMotivationStyle } from '../texts/valueLabels';

export interface SettingsFormValues {
  quietStart: string;
  quietEnd: string;
  motivationStyle: MotivationStyle;
  dominantHand: DominantHand;
  creationFlow: CreationFlow;
  expiredNotificationsEnabled: boolean;
  individualRemindersEnabled: boolean;
  intelligentRemindersEnabled: boolean;
}

export const SETTINGS_SWITCHES = [
  'expiredNotificationsEnabled',
  'individualRemindersEnabled',
  'intelligentRemindersEnabled',
] as const;
export type SettingsSwitch = (typeof SETTINGS_SWITCHES)[number];

export const FALLBACK_QUIET_START = '22:00';
export const FALLBACK_QUIET_END = '08:00';

/** The form before anything is loaded, and what a failed load leaves. */
export const INITIAL_SETTINGS_FORM: Readonly<SettingsFormValues> = Object.freeze({
  quietStart: FALLBACK_QUIET_START,
  quietEnd: FALLBACK_QUIET_END,
  motivationStyle: 'neutral',
  dominantHand: 'right',
  creationFlow: 'standard',
  expiredNotificationsEnabled: true,
  individualRemindersEnabled: true,
  intelligentRemindersEnabled: true,
});

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function handOf(record: Settings): DominantHand {
  if (isDominantHand(record.dominantHand)) return record.dominantHand;
  // The older form, read only while the newer one is absent.
  if (typeof record.isLeftHanded === 'boolean') return record.isLeftHanded ? 'left' : 'right';
  return 'right';
}

/** The form's values from a stored record; a stored false switch stays false. */
export function settingsFormFromRecord(record: Settings): SettingsFormValues {
  const quiet = record.quietHours && typeof record.quietHours === 'object' ? record.quietHours : null;
  const values: SettingsFormValues = {
    quietStart: quiet ? (text(quiet.start) ?? FALLBACK_QUIET_START) : FALLBACK_QUIET_START,
    quietEnd: quiet ? (text(quiet.end) ?? FALLBACK_QUIET_END) : FALLBACK_QUIET_END,
    motivationStyle: isMotivationStyle(record.motivationStyle) ? record.motivationStyle : 'neutral',
    dominantHand: handOf(record),
    creationFlow: isCreationFlow(record.creationFlow) ? record.creationFlow : 'standard',
    expiredNotificationsEnabled: true,
    individualRemindersEnabled: true,
    intelligentRemindersEnabled: true,
  };
  for (const key of SETTINGS_SWITCHES) {
    if (typeof record[key] === 'boolean') values[key] = record[key];
  }
  return values;
}

const FORM_KEYS = Object.keys(INITIAL_SETTINGS_FORM) as (keyof SettingsFormValues)[];

/** The keys whose value differs from the loaded one. */
export function changedSettingsKeys(
  current: SettingsFormValues,
  loaded: SettingsFormValues,
): (keyof SettingsFormValues)[] {
  return FORM_KEYS.filter((key) => current[key] !== loaded[key]);
}

export function settingsChanged(current: SettingsFormValues, loaded: SettingsFormValues | null): boolean {
  return loaded !== null && changedSettingsKeys(current, loaded).length > 0;
}

/**
 * The fields a save writes. After a good load every field of the form is written; after a failed one
 * only what the user changed, so the fallbacks never overwrite stored values that could not be read.
 */
export function settingsSaveFields(
  current: SettingsFormValues,
  loaded: SettingsFormValues,
  loadSucceeded: boolean,
): Settings {
  if (loadSucceeded) {
    return {
      quietHours: { start: current.quietStart, end: current.quietEnd },
      motivationStyle: current.motivationStyle,
      dominantHand: current.dominantHand,
      creationFlow: current.creationFlow,
      expiredNotificationsEnabled: current.expiredNotificationsEnabled,
      individualRemindersEnabled: current.individualRemindersEnabled,
      intelligentRemindersEnabled: current.intelligentRemindersEnabled,
    };
  }
  const fields: Settings = {};
  const quietHours: NonNullable<Settings['quietHours']> = {};
  for (const key of changedSettingsKeys(current, loaded)) {
    if (key === 'quietStart') quietHours.start = current.quietStart;
    else if (key === 'quietEnd') quietHours.end = current.quietEnd;
    else if (key === 'motivationStyle') fields.motivationStyle = current.motivationStyle;
    else if (key === 'dominantHand') fields.dominantHand = current.dominantHand;
    else if (key === 'creationFlow') fields.creationFlow = current.creationFlow;
    else fields[key] = current[key];
  }
  if (Object.keys(quietHours).length > 0) fields.quietHours = quietHours;
  return fields;
}
