import type { ViewStyle } from 'react-native';

import { colors, radii, spacing } from '@/theme';

/** The raised card the completion screens draw their Wump, date and comparisons on. */
export const COMPLETION_CARD = {
  backgroundColor: colors.surface,
  borderRadius: radii.lg,
  padding: spacing.lg,
  marginBottom: spacing.lg,
} as const satisfies ViewStyle;
