import { Pressable, StyleSheet, Text } from 'react-native';

import { pressOnSpace } from '@/platform/spaceKey';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface OptionCardProps {
  title: string;
  line?: string;
  selected: boolean;
  onPress: () => void;
  /** The title's colour. */
  titleColor?: string;
  /** The border of the chosen card. */
  selectedColor: string;
  /** The chosen card is drawn a little larger. */
  grow?: boolean;
  testID?: string;
}

/** A large card for one choice of a step, of which one is chosen. */
export function OptionCard({
  title,
  line,
  selected,
  onPress,
  titleColor,
  selectedColor,
  grow = false,
  testID,
}: OptionCardProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.card, selected && { borderColor: selectedColor }, selected && grow && styles.grown]}
      testID={testID}
    >
      <Text style={[styles.title, { color: titleColor ?? colors.text }]}>{title}</Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: colors.border,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  grown: { transform: [{ scale: 1.05 }] },
  title: { fontSize: fontSizes.lg, fontWeight: '700' },
  line: { color: colors.textSoft, fontSize: fontSizes.sm, marginTop: spacing.xs },
});
