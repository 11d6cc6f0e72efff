/*
 * Holds one shared card style, a bordered, rounded surface that spaces its children with a gap.
 */
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/theme';

export const statsStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
});
