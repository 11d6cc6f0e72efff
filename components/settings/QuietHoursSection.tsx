/*
 * Shows both ends of the quiet hours and lets one at a time be edited. A press stores which end is
 * open, the dialog is drawn for it, and a pick goes to the caller as a time string.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TimeRangeButtons, type TimeRangeEnd } from '@/components/ui/TimeRangeButtons';
import { DateTimeDialog } from '@/platform/pickers';
import { dateAtTimeOfDay, formatTimeOfDay, timeOfDayOf, timeOfDayOr } from '@/utils/dates/timeOfDay';

import { SettingsCard, SettingsSectionTitle } from './SettingsCard';

interface Props {
  start: string;
  end: string;
  onChange: (which: TimeRangeEnd, time: string) => void;
}

const FALLBACK: Record<TimeRangeEnd, string> = { start: '22:00', end: '08:00' };

/** The quiet hours: two time buttons, each opening the system time dialog at its value. */
export function QuietHoursSection({ start, end, onChange }: Props) {
  const [open, setOpen] = useState<TimeRangeEnd | null>(null);
  // With nothing open this yields the end time, which then goes unused because no dialog is drawn.
  const current = open === 'start' ? start : end;
  return (
    <View>
      <SettingsSectionTitle>Ruhezeit</SettingsSectionTitle>
      <SettingsCard>
        <TimeRangeButtons start={start} end={end} onPress={setOpen} testID="quiet-hours" />
        {open ? (
          <DateTimeDialog
            mode="time"
            value={dateAtTimeOfDay(timeOfDayOr(current, FALLBACK[open]))}
            onPick={(picked) => {
              // The handler still sees the open value of its own render, so onChange names the
              // right end although the state was just cleared.
              setOpen(null);
              onChange(open, formatTimeOfDay(timeOfDayOf(picked)));
            }}
            onDismiss={() => setOpen(null)}
            testID={`quiet-hours-${open}-picker`}
          />
        ) : null}
      </SettingsCard>
    </View>
  );
}
