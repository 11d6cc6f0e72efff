import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, palette } from '@/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** plain: the icon alone; round: a dark circle; accent: an amber circle with a dark icon. */
export type IconButtonVariant = 'plain' | 'round' | 'accent';

export interface IconButtonProps {
  icon: IconName;
  /** Read out by screen readers; an icon-only button has no other name. */
  label: string;
  onPress: () => void;
  variant?: IconButtonVariant;
  /** Outer size of the round variants, and the touch area of the plain one. */
  size?: number;
  /** A plain button whose box hugs the icon; give it room with padding in `style`. */
  hug?: boolean;
  /** Touch room beyond the box (plain: 4, round variants: none). */
  hitSlop?: number;
  iconSize?: number;
  /** Overrides the variant's icon colour. */
  color?: string;
  disabled?: boolean;
  /** Shows a small spinner in place of the icon and takes no taps. */
  busy?: boolean;
  /** An amber rim around a round button. */
  highlighted?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_COLORS: Record<IconButtonVariant, string> = {
  plain: colors.textSoft,
  round: colors.textSoft,
  accent: colors.background,
};

export function IconButton({
  icon,
  label,
  onPress,
  variant = 'plain',
  size = 48,
  hug = false,
  iconSize = Math.round(size / 2),
  color,
  disabled = false,
  busy = false,
  highlighted = false,
  hitSlop = variant === 'plain' ? 4 : 0,
  style,
  pressedStyle,
  testID,
}: IconButtonProps) {
  const inactive = disabled || busy;
  const iconColor = color ?? ICON_COLORS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      hitSlop={hitSlop}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        !(hug && variant === 'plain') && { width: size, height: size },
        variant !== 'plain' && { borderRadius: size / 2 },
        variant === 'round' && styles.round,
        variant === 'accent' && styles.accent,
        highlighted && styles.highlighted,
        inactive && styles.inactive,
        style,
        pressed && pressedStyle,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={variant === 'accent' ? palette.white : colors.amberLight} />
      ) : (
        <Ionicons name={icon} size={iconSize} color={iconColor} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  round: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  accent: { backgroundColor: colors.amber },
  highlighted: { borderWidth: 2, borderColor: colors.amber },
  inactive: { opacity: 0.5 },
});
