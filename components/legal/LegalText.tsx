/*
 * Building blocks for pages of running text: headings, paragraphs, bold runs, bullet lists and the
 * operator's address. None of them holds state; each puts what it is given into one fixed style,
 * so wording belongs to the page and looks belong here. The address comes from the operator
 * record, which keeps it the same wherever the block is used.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSizes, palette } from '@/theme';

import { OPERATOR } from './operator';

export function Heading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * Carries no header role, unlike Heading, so screen readers do not offer it as a heading to jump
 * to.
 */
export function SubHeading({ children }: { children: ReactNode }) {
  return <Text style={styles.subHeading}>{children}</Text>;
}

export function Paragraph({ children }: { children: ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

/**
 * Sets only weight and colour. Nested inside a Paragraph it inherits size and line height from the
 * surrounding Text.
 */
export function Bold({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

/**
 * Rows are keyed by position, which suits a fixed list; reordered items would reuse the rows
 * already standing there.
 */
export function BulletList({ items }: { items: readonly ReactNode[] }) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <View key={index} style={styles.bulletRow}>
          <Text style={styles.bullet}>•</Text>
          <Text style={styles.bulletText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/** Name and postal address of the operator, one line each. */
export function OperatorBlock() {
  // JSX drops the line breaks of the source, so each new address line needs its own '\n'.
  return (
    <Text style={styles.paragraph}>
      {OPERATOR.productName}
      {'\n'}Inhaber: {OPERATOR.owner}
      {'\n'}
      {OPERATOR.street}
      {'\n'}
      {OPERATOR.postalCodeAndTown}
      {'\n'}
      {OPERATOR.country}
    </Text>
  );
}

export const legalTextStyles = StyleSheet.create({
  link: { color: palette.orange500, textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({
  heading: {
    color: palette.stone50,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    marginTop: 24,
    marginBottom: 8,
  },
  subHeading: {
    color: palette.amber400,
    fontSize: fontSizes.smPlus,
    fontWeight: '600',
    marginTop: 14,
    marginBottom: 6,
  },
  paragraph: { color: palette.stone300, fontSize: fontSizes.smPlus, lineHeight: 22, marginBottom: 10 },
  bold: { fontWeight: '700', color: palette.stone50 },
  list: { marginBottom: 10 },
  bulletRow: { flexDirection: 'row', marginBottom: 4 },
  bullet: { color: palette.stone300, fontSize: fontSizes.smPlus, lineHeight: 22, width: 16 },
  bulletText: { flex: 1, color: palette.stone300, fontSize: fontSizes.smPlus, lineHeight: 22 },
});
