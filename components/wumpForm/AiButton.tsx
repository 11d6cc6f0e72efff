import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

export const AI_BUTTON_LABEL = '✨ Wumpkins Gedanken';

export interface AiButtonProps {
  onPress: () => void;
  /** A request runs: spinner, no taps. */
  busy: boolean;
  disabled: boolean;
  testID?: string;
  /** Beside a section title: one line that gives way to the title, with the edit screen's dimming. */
  inRow?: boolean;
}

/** The small round button that asks the language model for suggestions. */
export function AiButton({ onPress, busy, disabled, testID, inRow = false }: AiButtonProps) {
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AI_BUTTON_LABEL}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        inRow ? styles.inRow : styles.stacked,
        inactive && (inRow ? styles.inactiveInRow : styles.inactive),
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={inRow ? colors.amberLight : colors.spinner} />
      ) : (
        <Text style={styles.label} numberOfLines={inRow ? 1 : undefined}>
          {AI_BUTTON_LABEL}
        </Text>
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
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stacked: { paddingVertical: spacing.xs },
  inRow: { flexShrink: 1 },
  inactive: { opacity: 0.4 },
  inactiveInRow: { opacity: 0.5 },
  label: { color: colors.amberLight, fontSize: fontSizes.xs, fontWeight: '600' },
});
