/*
 * Draws a full-width style button that turns itself off while busy or disabled. Both reasons are
 * joined into one flag, which drives the tap handling, the accessibility state and the dimming
 * alike.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

interface Props {
  label: string;
  onPress: () => void;
  /** Disabled, with a small spinner in place of the label. */
  busy: boolean;
  disabled?: boolean;
  testID?: string;
}

/** The one action at the foot of a completion screen. */
export function ActionButton({ label, onPress, busy, disabled = false, testID }: Props) {
  // Being busy is enough to refuse taps, so a caller that sets busy during its work gets no second
  // onPress meanwhile.
  const inactive = busy || disabled;
  // The label is also given as accessibility label, because its text is not rendered while the
  // spinner stands in its place.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, inactive && styles.inactive]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.background} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: radii.md,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  pressed: { backgroundColor: colors.amberDark },
  inactive: { opacity: 0.5 },
  label: { color: colors.background, fontSize: fontSizes.lg, fontWeight: '700', textAlign: 'center' },
});
