/*
 * Draws a small outlined pill that runs the caller's action and shows a spinner while busy. It
 * holds no state: the parent decides when it is busy or disabled, and either one blocks taps and
 * dims it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

interface AiButtonProps {
  onPress: () => void;
  busy: boolean;
  disabled: boolean;
  testID: string;
}

/** Asks the companion for suggestions; one busy state serves every such button of the screen. */
export function AiButton({ onPress, busy, disabled, testID }: AiButtonProps) {
  // The reasons are joined for blocking and dimming, but only busy brings the spinner; a merely
  // disabled button keeps its text.
  const inactive = busy || disabled;
  // The accessibility label repeats the visible text, so the button keeps its name while the
  // spinner replaces that text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="✨ Wumpkins Gedanken"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, inactive && styles.inactive]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.amberLight} />
      ) : (
        <Text style={styles.text} numberOfLines={1}>
          ✨ Wumpkins Gedanken
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  inactive: { opacity: 0.5 },
  text: { color: colors.amberLight, fontSize: fontSizes.xs, fontWeight: '600' },
});
