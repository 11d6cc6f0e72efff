import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { keyProps } from '@/platform/keys';
import { colors, fontSizes, palette, spacing } from '@/theme';
import { sliderValueForAction, sliderValueForKey } from '@/utils/forms/sliderSteps';

export const SLIDER_MIN = 0;
export const SLIDER_MAX = 9;
/** The value whose text stands in for a value the slider cannot hold. */
export const SLIDER_FALLBACK = 5;

export interface SliderBlockProps {
  /** Heading or question above the level text; none for a bare slider. */
  label?: string;
  /** What screen readers call the slider; the heading by default. */
  name?: string;
  value: number;
  /** Called with whole values only, once per step the thumb crosses. */
  onValueChange: (value: number) => void;
  /** The level text of a whole value from 0 to 9. */
  levelText: (value: number) => string;
  disabled?: boolean;
  testID?: string;
}

const RANGE = { min: SLIDER_MIN, max: SLIDER_MAX };
// TalkBack's swipe up and down, and the same gestures of other screen readers.
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

const isSliderValue = (value: number) =>
  Number.isInteger(value) && value >= SLIDER_MIN && value <= SLIDER_MAX;

/** The whole value a raw slider position stands for, kept within 0 to 9. */
export function toSliderValue(raw: number): number {
  if (!Number.isFinite(raw)) return SLIDER_FALLBACK;
  return Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, Math.round(raw)));
}

/**
 * A feeling scale: optional heading, the level text of the value, and a slider from 0 to 9 in whole steps.
 * The slider is one control for screen readers and the keyboard: it names its value by the level
 * text, moves a step with the arrow keys or a screen reader's adjust gesture, and to the ends with
 * Home and End.
 */
export function SliderBlock({
  label,
  name = label,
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
  /** Moves to a value a key or an action chose; false when nothing chose one. */
  const moveTo = (next: number | null) => {
    if (next === null) return false;
    if (!disabled && next !== shown) onValueChange(next);
    return true;
  };
  const spoken = levelText(shown);
  return (
    <View style={styles.block}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.levelBox}>
        <Text style={styles.level} testID={`${testID}-level`}>
          {spoken}
        </Text>
      </View>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={name}
        accessibilityValue={{ min: SLIDER_MIN, max: SLIDER_MAX, now: shown, text: spoken }}
        // The browser reads the value only under these names.
        aria-valuemin={SLIDER_MIN}
        aria-valuemax={SLIDER_MAX}
        aria-valuenow={shown}
        aria-valuetext={spoken}
        aria-disabled={disabled}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={(event: AccessibilityActionEvent) =>
          moveTo(sliderValueForAction(event.nativeEvent.actionName, shown, RANGE))
        }
        focusable={!disabled}
        {...keyProps((key) => moveTo(sliderValueForKey(key, shown, RANGE)))}
        testID={`${testID}-control`}
      >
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
          // The control around it speaks for it; the track is for the finger and the mouse.
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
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
