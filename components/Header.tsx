import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandTitle } from '@/components/BrandTitle';
import { colors } from '@/theme';

/** The main screen's top bar: only the word mark, at three quarters of its size, at the start. */
export function Header() {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="main-header"
      style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <BrandTitle style={styles.mark} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background, flexDirection: 'row', justifyContent: 'flex-start' },
  mark: { transform: [{ scale: 0.75 }], transformOrigin: 'left center' },
});
