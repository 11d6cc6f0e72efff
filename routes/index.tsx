import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The start route: only a spinner until the root gate routes the user on. */
export default function Index() {
  return (
    <View style={styles.container} testID="start-route">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
