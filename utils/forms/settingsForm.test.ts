/*
 * Checks the path of the settings from a stored record into the form, through change detection,
 * and back into the fields a save writes. The form as loaded is the baseline: it decides whether
 * the screen counts as changed and, after a failed load, which fields may be written at all.
 */
import type { Settings } from '@/types/settings';

import {
  INITIAL_SETTINGS_FORM,
  settingsChanged,
  settingsFormFromRecord,
  settingsSaveFields,
  type SettingsFormValues,
} from './settingsForm';

describe('settingsFormFromRecord', () => {
  // The third column lists only what differs from the initial form, so each row also proves that
  // the remaining fields kept their fallbacks. An empty quiet start, for example, still gives
  // '22:00' beside the stored end.
  it.each<[string, Settings, Partial<SettingsFormValues>]>([
    ['an empty record gives the fallbacks', {}, {}],
    ['isLeftHanded true without dominantHand', { isLeftHanded: true }, { dominantHand: 'left' }],
    ['isLeftHanded false without dominantHand', { isLeftHanded: false }, { dominantHand: 'right' }],
    [
      'dominantHand wins over isLeftHanded',
      { dominantHand: 'right', isLeftHanded: true },
      { dominantHand: 'right' },
    ],
    [
      'a stored false switch stays false',
      { individualRemindersEnabled: false },
      { individualRemindersEnabled: false },
    ],
    [
      'no motivation style gives neutral',
      { dominantHand: 'left' },
      { dominantHand: 'left', motivationStyle: 'neutral' },
    ],
    ['a stored style is kept', { motivationStyle: 'negative' }, { motivationStyle: 'negative' }],
    [
      'an empty quiet start counts as missing',
      { quietHours: { start: '', end: '07:00' } },
      { quietEnd: '07:00' },
    ],
    [
      'stored quiet hours',
      { quietHours: { start: '23:30', end: '06:15' } },
      { quietStart: '23:30', quietEnd: '06:15' },
    ],
    ['the heart flow', { creationFlow: 'heart' }, { creationFlow: 'heart' }],
  ])('%s', (_name, record, overrides) => {
    expect(settingsFormFromRecord(record)).toEqual({ ...INITIAL_SETTINGS_FORM, ...overrides });
  });
});

describe('settingsChanged', () => {
  const loaded = settingsFormFromRecord({ dominantHand: 'right' });

  it('is unchanged before loading ends and when a control is set back', () => {
    // Without a loaded baseline nothing can count as changed, even though the hand differs here.
    expect(settingsChanged({ ...loaded, dominantHand: 'left' }, null)).toBe(false);
    expect(settingsChanged({ ...loaded, dominantHand: 'left' }, loaded)).toBe(true);
    expect(settingsChanged({ ...loaded, dominantHand: 'right' }, loaded)).toBe(false);
  });
});

describe('settingsSaveFields', () => {
  // Only the older flag is stored, yet the save below writes the hand derived from it as
  // dominantHand 'left' and leaves isLeftHanded out.
  const loaded = settingsFormFromRecord({ isLeftHanded: true });

  it('writes every form field after a good load, the style as loaded or neutral', () => {
    const current = { ...loaded, quietStart: '23:30', quietEnd: '06:15' };
    expect(settingsSaveFields(current, loaded, true)).toEqual({
      quietHours: { start: '23:30', end: '06:15' },
      motivationStyle: 'neutral',
      dominantHand: 'left',
      creationFlow: 'standard',
      expiredNotificationsEnabled: true,
      individualRemindersEnabled: true,
      intelligentRemindersEnabled: true,
    });
  });

  // After a failed load the baseline is the fallback form, so quietHours carries just the changed
  // end; adding the start would write '22:00' over a stored value nobody could read.
  it('writes only what changed after a failed load', () => {
    const fallback = { ...INITIAL_SETTINGS_FORM };
    expect(
      settingsSaveFields(
        { ...fallback, quietEnd: '07:00', intelligentRemindersEnabled: false },
        fallback,
        false,
      ),
    ).toEqual({
      quietHours: { end: '07:00' },
      intelligentRemindersEnabled: false,
    });
    // With no change there is no quietHours key either, not even one holding an empty object.
    expect(settingsSaveFields(fallback, fallback, false)).toEqual({});
  });
});
