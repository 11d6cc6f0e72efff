// Text never grows past its design size: every Text and TextInput written in the app gets a
// font-scale cap of 1 unless it sets its own. React 19 has no default props for function
// components, so the app's JSX runtime adds the cap where elements are created.
import { Text, TextInput } from 'react-native';

export const MAX_FONT_SIZE_MULTIPLIER = 1;

export function withFontScaleCap(type, props) {
  if ((type === Text || type === TextInput) && props && props.maxFontSizeMultiplier === undefined) {
    return { ...props, maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER };
  }
  return props;
}
