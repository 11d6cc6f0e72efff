import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, palette } from '@/theme';

interface Props {
  label: string;
  onPress: () => void;
  busy: boolean;
  /** Further reasons to refuse a tap, besides being busy. */
  disabled?: boolean;
  /** Opacity while the button refuses taps. */
  dimmedOpacity: number;
}

/** The screen's main button: a white spinner replaces the label while busy. */
export function AuthSubmitButton({ label, onPress, busy, disabled = false, dimmedOpacity }: Props) {
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, inactive && { opacity: dimmedOpacity }]}
      testID="auth-submit"
    >
      {busy ? <ActivityIndicator color={palette.white} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.amberDark,
    borderRadius: 12,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 20,
  },
  label: { color: palette.white, fontSize: fontSizes.mdPlus, fontWeight: '700' },
});
