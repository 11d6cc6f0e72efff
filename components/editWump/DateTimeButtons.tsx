/*
 * Shows one Date as two buttons, the day on one and the time of day on the other. A tap only
 * reports which dialog is wanted; opening it and storing the result are left to the parent, which
 * passes the new value back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickerMode } from '@/platform/pickers';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { formatFormDate, formatFormTime } from '@/utils/wumpForm/dateTime';

interface DateTimeButtonsProps {
  /**
   * Both buttons format this same Date, so there is no separate day and time to keep in step.
   */
  value: Date;
  onOpen: (mode: PickerMode) => void;
  /** Prefix of the two buttons' testIDs ("deadline" gives "deadline-date" and "deadline-time"). */
  testID: string;
}

/** "Datum" and "Zeit" side by side, each showing its part of the time and opening its dialog. */
export function DateTimeButtons({ value, onOpen, testID }: DateTimeButtonsProps) {
  // Built on each render, since the texts depend on value. The mode does three jobs below: it is
  // the React key, the suffix of the test id and the argument of onOpen, so tapping "Zeit" calls
  // onOpen('time').
  const parts: {
    mode: PickerMode;
    label: string;
    text: string;
    icon: 'calendar-outline' | 'time-outline';
  }[] = [
    { mode: 'date', label: 'Datum', text: formatFormDate(value), icon: 'calendar-outline' },
    { mode: 'time', label: 'Zeit', text: formatFormTime(value), icon: 'time-outline' },
  ];
  return (
    <View style={styles.row}>
      {parts.map(({ mode, label, text, icon }) => (
        <Pressable
          key={mode}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${text}`}
          onPress={() => onOpen(mode)}
          style={styles.button}
          testID={`${testID}-${mode}`}
        >
          <Text style={styles.label}>{label}</Text>
          <View style={styles.valueRow}>
            <Ionicons name={icon} size={18} color={colors.amberLight} />
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
              {text}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Equal flex with a minWidth of 0 lets both buttons share the row in halves, and a long text
 * shrinks inside its button without widening it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minWidth: 0,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  label: { color: colors.textDim, fontSize: fontSizes.xs, marginBottom: spacing.xs },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  value: { flexShrink: 1, color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
});
