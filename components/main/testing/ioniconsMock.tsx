// Stands in for Ionicons in component tests: the real one loads its font after the first draw.
// Usage: jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/components/main/testing/ioniconsMock'));
import { View } from 'react-native';

interface IconProps {
  name: string;
  testID?: string;
}

function Ionicons({ name, testID }: IconProps) {
  return <View testID={testID} accessibilityLabel={`icon ${name}`} />;
}

export default Ionicons;
