import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeDialog, type PickerMode } from '@/platform/pickers';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { formatFormDate, formatFormTime } from '@/utils/wumpForm/dateTime';

export interface DateTimeButtonsProps {
  value: Date;
  /** The value with the picked day, or the picked hours and minutes; a dismissed dialog calls nothing. */
  onChange: (value: Date) => void;
  /** Prefix of the test ids: `${testID}-date`, `${testID}-time`. */
  testID: string;
}

/** "Datum" and "Zeit" side by side, each opening its dialog on the current value. */
export const DateTimeButtons = memo(function DateTimeButtons({
  value,
  onChange,
  testID,
}: DateTimeButtonsProps) {
  const [open, setOpen] = useState<PickerMode | null>(null);
  const button = (mode: PickerMode, label: string, shown: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${shown}`}
      onPress={() => setOpen(mode)}
      style={styles.button}
      testID={`${testID}-${mode}`}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{shown}</Text>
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
          testID={`${testID}-${open}-picker`}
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
