import Slider from '@react-native-community/slider';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selection } from '@/platform/haptics';
import { colors, fontSizes, palette } from '@/theme';

interface EmotionalSliderProps {
  /** 0 to 9 */
  value: number;
  onChange: (value: number) => void;
  /** Ten texts, one per value. */
  levelTexts: readonly string[];
  testID?: string;
}

/** The level text of the value above a 0-9 slider; each new value while dragging plays one tick. */
export function EmotionalSlider({ value, onChange, levelTexts, testID }: EmotionalSliderProps) {
  // The slider may report the same value several times while the thumb moves within one step.
  const last = useRef(value);
  last.current = value;

  const handleChange = (raw: number) => {
    const next = Math.round(raw);
    if (next === last.current) return;
    last.current = next;
    selection();
    onChange(next);
  };

  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.textBox}>
        <Text style={styles.levelText}>{levelTexts[value] ?? ''}</Text>
      </View>
      <Slider
        testID={testID ? `${testID}-slider` : undefined}
        style={styles.slider}
        minimumValue={0}
        maximumValue={9}
        step={1}
        value={value}
        onValueChange={handleChange}
        minimumTrackTintColor={palette.stone500}
        maximumTrackTintColor={palette.stone700}
        thumbTintColor={colors.amber}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', gap: 8 },
  // Tall enough for two lines, so the slider stays put when the text wraps.
  textBox: { minHeight: 48, justifyContent: 'center' },
  levelText: {
    color: colors.amber,
    opacity: 0.9,
    fontSize: fontSizes.md,
    fontWeight: '500',
    textAlign: 'center',
  },
  slider: { alignSelf: 'stretch', height: 40 },
});
