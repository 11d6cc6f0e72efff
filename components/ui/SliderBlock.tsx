import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette, spacing } from '@/theme';

export const SLIDER_MIN = 0;
export const SLIDER_MAX = 9;
/** The value whose text stands in for a value the slider cannot hold. */
export const SLIDER_FALLBACK = 5;

export interface SliderBlockProps {
  /** Heading or question above the level text; none for a bare slider. */
  label?: string;
  value: number;
  /** Called with whole values only, once per step the thumb crosses. */
  onValueChange: (value: number) => void;
  /** The level text of a whole value from 0 to 9. */
  levelText: (value: number) => string;
  disabled?: boolean;
  testID?: string;
}

const isSliderValue = (value: number) =>
  Number.isInteger(value) && value >= SLIDER_MIN && value <= SLIDER_MAX;

/** The whole value a raw slider position stands for, kept within 0 to 9. */
export function toSliderValue(raw: number): number {
  if (!Number.isFinite(raw)) return SLIDER_FALLBACK;
  return Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, Math.round(raw)));
}

/** A feeling scale: optional heading, the level text of the value, and a slider from 0 to 9 in whole steps. */
export function SliderBlock({
  label,
  value,
  onValueChange,
  levelText,
  disabled = false,
  testID = 'slider',
}: SliderBlockProps) {
  const shown = isSliderValue(value) ? value : SLIDER_FALLBACK;
  const handleChange = (raw: number) => {
    const next = toSliderValue(raw);
    // A drag reports many positions within one step; the caller hears each step once.
    if (next !== value) onValueChange(next);
  };
  return (
    <View style={styles.block}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.levelBox}>
        <Text style={styles.level} testID={`${testID}-level`}>
          {levelText(shown)}
        </Text>
      </View>
      <Slider
        testID={testID}
        style={styles.slider}
        minimumValue={SLIDER_MIN}
        maximumValue={SLIDER_MAX}
        step={1}
        value={shown}
        disabled={disabled}
        onValueChange={handleChange}
        minimumTrackTintColor={palette.stone500}
        maximumTrackTintColor={palette.stone700}
        thumbTintColor={colors.amber}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: spacing.xl },
  label: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '600', marginBottom: spacing.sm },
  // Texts of one or two lines keep the slider in its place.
  levelBox: { minHeight: 48, justifyContent: 'center' },
  level: {
    color: colors.amber,
    opacity: 0.9,
    fontSize: fontSizes.md,
    fontWeight: '500',
    textAlign: 'center',
  },
  slider: { width: '100%', height: 40 },
});
