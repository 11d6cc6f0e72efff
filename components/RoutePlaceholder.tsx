/*
 * Draws a route's name in the middle of a dark screen, with a back button where the router has
 * somewhere to go back to.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, palette } from '@/theme';

interface Props {
  /**
   * Serves as the title and as the end of the testID: "privacy" gives "placeholder-privacy".
   */
  route: string;
}

/** Stands in for a screen that is not built yet, so routing can reach it. */
export function RoutePlaceholder({ route }: Props) {
  // canGoBack is asked while drawing; a placeholder opened as the first screen has no history and
  // so shows no button.
  const router = useRouter();
  return (
    <View style={styles.container} testID={`placeholder-${route}`}>
      <Text style={styles.title}>{route}</Text>
      {router.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => router.back()} style={styles.button}>
          <Text style={styles.buttonText}>Zurück</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.stone900,
    gap: 16,
  },
  title: { color: palette.stone200, fontSize: fontSizes.lg },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: palette.stone800 },
  buttonText: { color: palette.amber400 },
});
