/*
 * Draws one comparison as an outlined circle for the expectation and a filled one for the
 * experience, with the row's sentence below. The values become diameters through the nominal size
 * and the common scale, and the scale's name with the missed flag picks the colours. The sentence
 * comes ready-made with the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette, spacing } from '@/theme';
import {
  getCircleSize,
  type ComparisonRow as Row,
  type EmotionScale,
} from '@/utils/texts/reflectionFeedback';

import { COMPLETION_CARD } from './cardStyle';

/** The circles are drawn at three quarters of their nominal size: 18 to 72 across. */
export const CIRCLE_SCALE = 0.75;

/**
 * A nominal size of 40 gives 0.75 * 40 = 30.
 */
export const circleDiameter = (value: number) => CIRCLE_SCALE * getCircleSize(value);

interface CircleColors {
  outline: string;
  fill: string;
}

/**
 * Used for every scale of a Wump that was not missed, whereas the table below tells the scales
 * apart.
 */
const FREED_COLORS: CircleColors = { outline: palette.amber500, fill: palette.amber500 };
const MISSED_COLORS: Record<EmotionScale, CircleColors> = {
  intensity: { outline: palette.stone400, fill: palette.stone500 },
  hurdle: { outline: palette.amber400, fill: palette.amber500 },
  relief: { outline: palette.amber500, fill: palette.amber600 },
};

export function circleColors(scale: EmotionScale, missed: boolean): CircleColors {
  return missed ? MISSED_COLORS[scale] : FREED_COLORS;
}

/** A "#rrggbb" palette colour at the given opacity. */
export function translucent(color: string, opacity: number): string {
  // Reads two hex digits from the given position. "#f59e0b" has "f5", "9e" and "0b" at 1, 3 and 5,
  // which gives rgba(245, 158, 11, opacity). The colour must have the full six digits: in a short
  // form such as "#abc" nothing is left at position 5, and parseInt returns NaN.
  const channel = (start: number) => parseInt(color.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

/** Expectation and experience of one scale as two circles, and the sentence for their difference. */
export function ComparisonRow({ row, missed }: { row: Row; missed: boolean }) {
  const { outline, fill } = circleColors(row.scale, missed);
  // The diameter is used for width and height and its half as corner radius, which makes the
  // square a circle: 72 across needs a radius of 36.
  const expected = circleDiameter(row.expected);
  const felt = circleDiameter(row.felt);
  return (
    <View style={styles.row} testID={`comparison-${row.scale}`}>
      <Text style={styles.label}>{row.label}</Text>
      <View style={styles.circles}>
        <View style={styles.side}>
          <View style={styles.circleBox}>
            <View
              testID={`expectation-${row.scale}`}
              style={[
                styles.circle,
                {
                  width: expected,
                  height: expected,
                  borderRadius: expected / 2,
                  borderColor: outline,
                  backgroundColor: translucent(outline, 0.2),
                },
              ]}
            />
          </View>
          <Text style={styles.caption}>Erwartung</Text>
        </View>
        <Ionicons name="arrow-forward" size={22} color={colors.textFaint} />
        <View style={styles.side}>
          <View style={styles.circleBox}>
            <View
              testID={`experience-${row.scale}`}
              style={[
                styles.filled,
                { width: felt, height: felt, borderRadius: felt / 2, backgroundColor: fill },
              ]}
            />
          </View>
          <Text style={[styles.caption, styles.strong, { color: fill }]}>Erleben</Text>
        </View>
      </View>
      <Text style={styles.text}>{row.text}</Text>
    </View>
  );
}

/**
 * Must not be smaller than the largest circleDiameter, which is 0.75 * 96 = 72. Both circles sit
 * centred in boxes of this fixed size, so the captions stay level when an 18 stands beside a 72.
 * Change it together with CIRCLE_SCALE.
 */
const MAX_DIAMETER = 72;

const styles = StyleSheet.create({
  row: COMPLETION_CARD,
  label: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '600', marginBottom: spacing.md },
  circles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  side: { alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  circleBox: { width: MAX_DIAMETER, height: MAX_DIAMETER, alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 2 },
  filled: {},
  caption: { color: colors.textDim, fontSize: fontSizes.sm },
  strong: { fontWeight: '700' },
  text: {
    color: colors.textSoft,
    fontSize: fontSizes.md,
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: spacing.md,
  },
});
