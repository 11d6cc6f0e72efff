import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeDialog, type PickerMode } from '@/platform/pickers';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { formatFormDate, formatFormTime } from '@/utils/forms/wumpForm/dateTime';

export interface DateTimeButtonsProps {
  value: Date;
  /** The value with the picked day, or the picked hours and minutes; a dismissed dialog calls nothing. */
  onChange: (value: Date) => void;
  /** Prefix of the test ids: `${testID}-date`, `${testID}-time`. */
  testID: string;
  /** "section": the edit screen's buttons, with an icon before the value; its dialogs are `date-picker`, `time-picker`. */
  variant?: 'step' | 'section';
}

const ICONS = { date: 'calendar-outline', time: 'time-outline' } as const;

/** "Datum" and "Zeit" side by side, each opening its dialog on the current value. */
export const DateTimeButtons = memo(function DateTimeButtons({
  value,
  onChange,
  testID,
  variant = 'step',
}: DateTimeButtonsProps) {
  const [open, setOpen] = useState<PickerMode | null>(null);
  const section = variant === 'section';

  const button = (mode: PickerMode, label: string, shown: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${shown}`}
      onPress={() => setOpen(mode)}
      style={styles.button}
      testID={`${testID}-${mode}`}
    >
      <Text style={section ? sectionStyles.label : styles.label}>{label}</Text>
      {section ? (
        <View style={sectionStyles.valueRow}>
          <Ionicons name={ICONS[mode]} size={18} color={colors.amberLight} />
          <Text style={sectionStyles.value} numberOfLines={1} adjustsFontSizeToFit>
            {shown}
          </Text>
        </View>
      ) : (
        <Text style={styles.value}>{shown}</Text>
      )}
    </Pressable>
  );
  return (
    <View>
      <View style={styles.row}>
        {button('date', 'Datum', formatFormDate(value))}
        {button('time', 'Zeit', formatFormTime(value))}
      </View>
      {open ? (
        <DateTimeDialog
          mode={open}
          value={value}
          onPick={(picked) => {
            setOpen(null);
            onChange(picked);
          }}
          onDismiss={() => setOpen(null)}
          testID={section ? `${open}-picker` : `${testID}-${open}-picker`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  label: { color: colors.textDim, fontSize: fontSizes.xs },
  value: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '600' },
});

const sectionStyles = StyleSheet.create({
  label: { color: colors.textDim, fontSize: fontSizes.xs, marginBottom: spacing.xs },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  value: { flexShrink: 1, color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
});
