/*
 * Draws the pressable header of a foldable section. It keeps no state: expanded decides the
 * chevron, the note and what assistive technology is told, and a press just calls onToggle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

interface SectionHeaderProps {
  testID: string;
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /** Shown beside the title while the section is collapsed. */
  collapsedNote?: string | null;
}

/** A section's header row: tapping it opens or closes the section, the chevron shows which. */
export function SectionHeader({ testID, title, expanded, onToggle, collapsedNote }: SectionHeaderProps) {
  // The note needs a collapsed section and a text that is not empty; null, undefined and an empty
  // string all leave the title alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {!expanded && collapsedNote ? <Text style={styles.note}>{collapsedNote}</Text> : null}
      </View>
      <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textDim} />
    </Pressable>
  );
}

/**
 * With flex 1 and minWidth 0 the texts take the free width and wrap when long, so the chevron
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: { color: colors.amberLight, fontSize: fontSizes.lg, fontWeight: '700' },
  note: { color: colors.textDim, fontSize: fontSizes.sm },
});
