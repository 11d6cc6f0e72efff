/*
 * Checks that mergeSettings replaces defaults field by field at the top level only, and that its
 * result shares nothing changeable with the defaults.
 */
import type { Settings } from '@/types/settings';

import { deepFreeze } from './plainRecords';
import { mergeSettings } from './settingsMerge';

const defaults: Settings = deepFreeze({
  motivationStyle: 'positive',
  quietHours: { start: '22:00', end: '08:00' },
  timeFocus: {
    Arbeit: { enabled: false, start: '09:00', end: '17:00', days: [] },
    Privat: { enabled: false, start: '09:00', end: '17:00', days: [] },
  },
});

describe('mergeSettings', () => {
  it('replaces a nested default whole with the stored field and keeps the other defaults', () => {
    const stored: Settings = {
      timeFocus: { Arbeit: { enabled: true, start: '08:00', end: '12:00', days: [1] } },
    };
    // Privat is gone because the stored timeFocus replaces the default one whole; a deep merge
    // would bring it back.
    expect(mergeSettings(defaults, stored)).toEqual({
      motivationStyle: 'positive',
      quietHours: { start: '22:00', end: '08:00' },
      timeFocus: { Arbeit: { enabled: true, start: '08:00', end: '12:00', days: [1] } },
    });
  });

  it('gives a copy that can be changed without touching frozen defaults', () => {
    // Without stored settings the result comes from the defaults alone. A plain spread would share
    // the nested list and record, and the writes below would hit the defaults.
    const merged = mergeSettings(defaults, undefined);
    merged.timeFocus!.Arbeit!.days!.push(3);
    merged.quietHours!.start = '21:00';
    expect(defaults.timeFocus!.Arbeit!.days).toEqual([]);
    expect(defaults.quietHours!.start).toBe('22:00');
  });
});
