/*
 * Fills the available space with the background colour and a centred spinner; the test id comes
 * from the caller, so that each screen's loading state can be told apart.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** The whole screen while its Wump is read. */
export function LoadingScreen({ testID }: { testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
