// Stands in for the word mark in screen tests: its name as a header, without the image and letters.
// jest.setup.ts installs it; the word mark's own test uses the real one.
import { View } from 'react-native';

export function BrandTitle() {
  return <View accessible accessibilityRole="header" accessibilityLabel="Wumbleroo" testID="brand-title" />;
}
