import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BrandTitle } from '@/components/BrandTitle';
import { mainColors } from '@/components/main/mainTheme';

/** Shown while the main screen waits for the first settings; it has no timer of its own. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <BrandTitle />
      <ActivityIndicator size="large" color="#f59e0b" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mainColors.ground, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 32 },
});
