import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

export const AI_BUTTON_LABEL = '✨ Wumpkins Gedanken';

export interface AiButtonProps {
  onPress: () => void;
  /** A request runs: spinner, no taps. */
  busy: boolean;
  disabled: boolean;
  testID?: string;
}

/** The small round button that asks the language model for suggestions. */
export function AiButton({ onPress, busy, disabled, testID }: AiButtonProps) {
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AI_BUTTON_LABEL}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, inactive && styles.inactive]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.spinner} />
      ) : (
        <Text style={styles.label}>{AI_BUTTON_LABEL}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.amber,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.4 },
  label: { color: colors.amberLight, fontSize: fontSizes.xs, fontWeight: '600' },
});
