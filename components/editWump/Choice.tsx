import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formStyles } from './formStyles';

interface ChoiceProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  /** How the chosen button looks instead of the plain highlight. */
  chosenStyle?: StyleProp<ViewStyle>;
  chosenTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One button of a row of choices; the chosen one is marked for screen readers too. */
export function Choice({
  label,
  chosen,
  onPress,
  chosenStyle,
  chosenTextStyle,
  textStyle,
  style,
  testID,
}: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      testID={testID}
      style={[formStyles.chip, style, chosen && (chosenStyle ?? formStyles.chipChosen)]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[formStyles.chipText, textStyle, chosen && (chosenTextStyle ?? formStyles.chipTextChosen)]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
