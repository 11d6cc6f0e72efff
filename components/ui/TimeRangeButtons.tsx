import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

export type TimeRangeEnd = 'start' | 'end';

interface Props {
  start: string;
  end: string;
  onPress: (which: TimeRangeEnd) => void;
  /** Prefix of the two buttons' testIDs ("-start", "-end"). */
  testID?: string;
}

const LABELS: Record<TimeRangeEnd, string> = { start: 'Start', end: 'Ende' };

/** The buttons "Start" and "Ende", each showing its time, with an arrow between them. */
export function TimeRangeButtons({ start, end, onPress, testID }: Props) {
  const button = (which: TimeRangeEnd, time: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${LABELS[which]} ${time}`}
      onPress={() => onPress(which)}
      style={styles.button}
      testID={testID ? `${testID}-${which}` : undefined}
    >
      <Text style={styles.label}>{LABELS[which]}</Text>
      <Text style={styles.time}>{time}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button('start', start)}
      <Text style={styles.arrow}>→</Text>
      {button('end', end)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  button: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    backgroundColor: colors.background,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingVertical: spacing.sm,
  },
  label: { color: colors.textDim, fontSize: fontSizes.xs },
  time: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700', marginTop: 2 },
  arrow: { color: colors.textDim, fontSize: fontSizes.xl },
});
