import type { Unsubscribe } from '@/services/backend/types';
import type { Settings, TimeFocusEntry } from '@/types/settings';
import { copyPlain, deepFreeze } from '@/utils/records/plainRecords';
import { mergeSettings } from '@/utils/records/settingsMerge';

import { LABELS } from './labels';
import { keepLive } from './liveListeners';
import { asData, runWrite } from './operations';
import { paths, requirePath, requireStore } from './store';

const closedFocus = (): TimeFocusEntry => ({ enabled: false, start: '09:00', end: '17:00', days: [] });

/** Frozen to any depth; every reader hands out its own copy. */
export const DEFAULT_SETTINGS: Readonly<Settings> = deepFreeze<Settings>({
  quietHours: { start: '22:00', end: '08:00' },
  motivationStyle: 'positive',
  dominantHand: 'right',
  creationFlow: 'standard',
  expiredNotificationsEnabled: true,
  individualRemindersEnabled: true,
  intelligentRemindersEnabled: true,
  timeFocus: { Arbeit: closedFocus(), Privat: closedFocus(), Gesundheit: closedFocus() },
  onboardingCompleted: false,
});

/** Merge write: each given field replaces the stored one, every other field stays. */
export function saveSettings(uid: string, fields: Settings): Promise<void> {
  return runWrite(LABELS.saveSettings, (store) =>
    store.set(requirePath(paths.settings(uid)), asData(fields), { merge: true }),
  );
}

export const updateSettings = saveSettings;

export interface SettingsRead {
  settings: Settings;
  /** False when the read failed and `settings` are only the defaults. */
  loaded: boolean;
}

/**
 * The stored settings over the caller's defaults, and whether they could be read. A missing document is
 * created with those defaults. Never fails: any failure gives the defaults.
 */
export async function readSettings(uid: string, defaults: Readonly<Settings> = {}): Promise<SettingsRead> {
  try {
    const store = requireStore();
    const snapshot = await store.get(requirePath(paths.settings(uid)));
    if (!snapshot.exists) {
      await saveSettings(uid, copyPlain(defaults));
      return { settings: copyPlain(defaults), loaded: true };
    }
    return { settings: mergeSettings(defaults, snapshot.data()), loaded: true };
  } catch (error) {
    console.error('Error getting settings, returning defaults.', error);
    return { settings: copyPlain(defaults), loaded: false };
  }
}

/** The stored settings over the caller's defaults (see `readSettings`). */
export async function getSettings(uid: string, defaults: Readonly<Settings> = {}): Promise<Settings> {
  return (await readSettings(uid, defaults)).settings;
}

/** The stored settings over DEFAULT_SETTINGS at each change; never creates the document. */
export function listenToSettings(uid: string, callback: (settings: Settings) => void): Unsubscribe {
  const store = requireStore();
  const path = requirePath(paths.settings(uid));
  let deliveredDefaults = false;
  return keepLive(() =>
    store.onDocument(
      path,
      (snapshot) => callback(mergeSettings(DEFAULT_SETTINGS, snapshot.exists ? snapshot.data() : undefined)),
      (error) => {
        console.error('Error listening to settings:', error);
        if (deliveredDefaults) return;
        deliveredDefaults = true;
        callback(mergeSettings(DEFAULT_SETTINGS));
      },
    ),
  );
}
