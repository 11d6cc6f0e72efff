import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pressOnSpace } from '@/platform/spaceKey';

import { formStyles, sectionStyles } from './formStyles';

export interface ChipProps {
  label: string;
  onPress: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** "section": the edit screen's flatter chip, its label shrunk to fit. */
  variant?: 'step' | 'section';
  testID?: string;
}

/** A tappable choice of a row in which one at most is chosen; the caller colours it. */
export function Chip({
  label,
  onPress,
  selected = false,
  style,
  labelStyle,
  numberOfLines = 1,
  variant = 'step',
  testID,
}: ChipProps) {
  const section = variant === 'section';
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[section ? sectionStyles.chip : formStyles.chip, style]}
      testID={testID}
    >
      <Text
        style={[section ? sectionStyles.chipText : formStyles.chipLabel, labelStyle]}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit={section}
      >
        {label}
      </Text>
    </Pressable>
  );
}
