import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrandTitle } from '@/components/BrandTitle';
import { colors, palette } from '@/theme';

/** Shown while the main screen waits for the first settings; it has no timer of its own. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <BrandTitle />
      <ActivityIndicator size="large" color={palette.amber500} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 32 },
});
