// Stands in for the icon families in component tests (the real ones load their font after the first
// draw). jest.setup.ts installs it; a test finds an icon by its label, e.g. "icon chevron-down".
import { View } from 'react-native';

interface IconProps {
  name: string;
  testID?: string;
}

function Icon({ name, testID }: IconProps) {
  return <View testID={testID} accessibilityLabel={`icon ${name}`} />;
}

export default Icon;
