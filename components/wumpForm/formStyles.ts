/*
 * Holds the styles shared by the Wump form components in two sets, one for the step look and one
 * for the edit screen's sections. Both build on the same chip and chip label objects, so a change
 * to those reaches both looks.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes, palette, radii, spacing } from '@/theme';

/**
 * With flexGrow 1 and flexBasis 0 the chips in a row share its width equally, whatever the length
 * of their labels. The border is 2 wide even when a chip is not chosen; the highlights change only
 * colours, so choosing a chip does not shift the layout. sectionStyles spreads this object first
 * and then overrides single keys, an order that must stay.
 */
const chip = {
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
} satisfies ViewStyle;

/**
 * satisfies checks the object against TextStyle but keeps the literal types, so '600' and 'center'
 * do not widen to string.
 */
const chipLabel = {
  color: colors.textSoft,
  fontSize: fontSizes.sm,
  fontWeight: '600',
  textAlign: 'center',
} satisfies TextStyle;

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
  chip,
  chipLabel,
  amberChip: { borderColor: colors.amber },
  amberFill: { backgroundColor: colors.amber, borderColor: colors.amber },
  amberLabel: { color: colors.amber },
  onAmberLabel: { color: colors.background },
  word: { color: colors.textLight, fontSize: fontSizes.md },
});

// The edit screen draws the same fields in titled sections, with flatter chips.
export const sectionStyles = StyleSheet.create({
  section: { marginBottom: spacing.xl },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  sectionTitle: {
    color: colors.amberLight,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    marginBottom: spacing.md,
  },
  sectionTitleInRow: { color: colors.amberLight, fontSize: fontSizes.lg, fontWeight: '700', flexShrink: 1 },
  label: { color: colors.textSoft, fontSize: fontSizes.sm, fontWeight: '600', marginBottom: spacing.sm },
  box: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
    gap: spacing.md,
  },
  row: { flexDirection: 'row', gap: spacing.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    ...chip,
    minWidth: 0,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    borderColor: colors.border,
  },
  chipText: chipLabel,
  chipChosen: { borderColor: colors.amber, backgroundColor: colors.raised },
  chipTextChosen: { color: colors.text },
});
