/*
 * Draws a pressable row with an icon and a label, and hands taps to its caller. It keeps no state:
 * the disabled flag from the props decides the look, the accessibility state and whether presses
 * are handled at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, palette } from '@/theme';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

interface MenuItemProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** One entry of the side menu; a disabled entry is half transparent and ignores taps. */
export function MenuItem({ icon, label, onPress, disabled = false }: MenuItemProps) {
  // The style is a function because the pressed look depends on Pressable's state; later entries
  // win, and false ones are skipped.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={22} color={palette.amber500} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, paddingHorizontal: 20 },
  disabled: { opacity: 0.5 },
  pressed: { backgroundColor: colors.surface },
  label: { color: colors.textLight, fontSize: fontSizes.md },
});
