/*
 * Holds the frame the settings sections are built from: a heading, a bordered card and shared text
 * styles. The sections put their own content into the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

export function SettingsSectionTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

interface CardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SettingsCard({ children, style, testID }: CardProps) {
  // The caller's style comes after the base, so it wins where both set a property; a row layout
  // passed in keeps the card's border, padding and colours.
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Shared by several sections, so a change here shows in all of them.
 */
export const settingsTextStyles = StyleSheet.create({
  label: { color: colors.textDim, fontSize: fontSizes.xs, marginBottom: spacing.xs },
  value: { color: colors.text, fontSize: fontSizes.md, flexShrink: 1 },
  line: { color: colors.textDim, fontSize: fontSizes.sm, marginTop: 2 },
  link: { color: colors.amberLight, fontSize: fontSizes.md, fontWeight: '600' },
});

const styles = StyleSheet.create({
  sectionTitle: {
    color: colors.amber,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
});
