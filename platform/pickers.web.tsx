import { useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

import type { DateTimeDialogComponent } from './pickers';
import { mergePicked, type PickerMode } from './pickerValues';

const pad = (value: number) => String(value).padStart(2, '0');

/** The input's text for a local date ("2026-02-03") or time ("09:05", 24-hour). */
export function toInputText(mode: PickerMode, value: Date): string {
  return mode === 'date'
    ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`
    : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** A local date or time from the input's text; null while the text is not a whole valid value. */
export function fromInputText(mode: PickerMode, text: string): Date | null {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
    const date = new Date(year, month, day);
    return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
  }
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  const time = new Date(2000, 0, 1);
  time.setHours(hours, minutes, 0, 0);
  return time;
}

/**
 * The browser's own date or time input, focused at once. Typing passes through partial values (a year
 * typed digit by digit is a valid date at every digit), so the choice counts on Enter or on leaving
 * the input; Escape, or leaving it without a new whole value, dismisses.
 */
export const DateTimeDialog = (({ mode, value, onPick, onDismiss, testID }) => {
  const settled = useRef(false);
  const typed = useRef<Date | null>(null);
  const settle = () => {
    if (settled.current) return;
    settled.current = true;
    const picked = typed.current;
    if (picked) onPick(mergePicked(mode, value, picked));
    else onDismiss();
  };
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = fromInputText(mode, event.target.value);
    typed.current = picked && toInputText(mode, picked) !== toInputText(mode, value) ? picked : null;
  };
  const handleKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') typed.current = null;
    if (event.key === 'Escape' || event.key === 'Enter') settle();
  };
  return (
    <View style={styles.box}>
      <input
        type={mode}
        autoFocus
        defaultValue={toInputText(mode, value)}
        onChange={handleChange}
        onKeyDown={handleKey}
        onBlur={settle}
        data-testid={testID ?? `${mode}-picker`}
        aria-label={mode === 'date' ? 'Datum' : 'Uhrzeit'}
        style={inputStyle}
      />
    </View>
  );
}) satisfies DateTimeDialogComponent;

const inputStyle = {
  colorScheme: 'dark',
  backgroundColor: colors.surface,
  color: colors.text,
  border: `1px solid ${colors.border}`,
  borderRadius: radii.md,
  fontSize: fontSizes.md,
  padding: spacing.md,
  maxWidth: '100%',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  box: { alignSelf: 'center', padding: spacing.sm },
});
