import { StyleSheet } from 'react-native';

import { colors, fontSizes, palette, radii, spacing } from '@/theme';

// The look the Wump forms share: headings, chips and option cards.
export const formStyles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: fontSizes.xxl,
    fontWeight: '700',
    marginBottom: spacing.lg,
  },
  heading: {
    color: colors.textLight,
    fontSize: fontSizes.md,
    fontWeight: '600',
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 44,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: palette.stone600,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLabel: { color: colors.textSoft, fontSize: fontSizes.sm, fontWeight: '600', textAlign: 'center' },
  amberChip: { borderColor: colors.amber },
  amberFill: { backgroundColor: colors.amber, borderColor: colors.amber },
  amberLabel: { color: colors.amber },
  onAmberLabel: { color: colors.background },
  word: { color: colors.textLight, fontSize: fontSizes.md },
});
