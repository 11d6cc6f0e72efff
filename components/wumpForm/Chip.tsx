import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pressOnSpace } from '@/platform/spaceKey';

import { formStyles } from './formStyles';

export interface ChipProps {
  label: string;
  onPress: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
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
  testID,
}: ChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[formStyles.chip, style]}
      testID={testID}
    >
      <Text style={[formStyles.chipLabel, labelStyle]} numberOfLines={numberOfLines}>
        {label}
      </Text>
    </Pressable>
  );
}
