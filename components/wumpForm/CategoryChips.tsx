import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';
import type { WumpCategory } from '@/types/valueSets';
import { CATEGORY_CHIPS, categoryChipColors } from '@/utils/forms/wumpForm/choices';

import { Chip } from './Chip';
import { formStyles, sectionStyles } from './formStyles';

export interface CategoryChipsProps {
  category: WumpCategory | null;
  /** The chip that was tapped; null is "Ohne". */
  onTap: (tapped: WumpCategory | null) => void;
  /** "section": the edit screen's chips, wrapping on a narrow phone rather than cutting a name. */
  variant?: 'step' | 'section';
}

/** "Arbeit", "Privat", "Gesundheit" and "Ohne" in one row, the chosen one filled in its colour. */
export const CategoryChips = memo(function CategoryChips({
  category,
  onTap,
  variant = 'step',
}: CategoryChipsProps) {
  if (variant === 'section') {
    return (
      <View style={sectionStyles.wrapRow}>
        {CATEGORY_CHIPS.map((chip) => {
          const look = categoryChipColors(chip.category, category);
          const chosen = chip.category === category;
          return (
            <Chip
              key={chip.label}
              variant="section"
              label={chip.label}
              selected={chosen}
              onPress={() => onTap(chip.category)}
              style={[
                styles.sectionChip,
                { backgroundColor: look.fill ?? colors.surface, borderColor: look.border },
                chosen && { backgroundColor: look.fill, borderColor: look.border },
              ]}
              labelStyle={{ color: look.label }}
              testID={`category-${chip.category ?? 'none'}`}
            />
          );
        })}
      </View>
    );
  }
  return (
    <View style={formStyles.row}>
      {CATEGORY_CHIPS.map((chip) => {
        const look = categoryChipColors(chip.category, category);
        return (
          <Chip
            key={chip.label}
            label={chip.label}
            selected={chip.category === category}
            numberOfLines={2}
            onPress={() => onTap(chip.category)}
            style={[
              styles.chip,
              { borderColor: look.border },
              look.fill ? { backgroundColor: look.fill } : null,
            ]}
            labelStyle={[styles.label, { color: look.label }]}
            testID={`category-${chip.label}`}
          />
        );
      })}
    </View>
  );
});

// Chips take the room their labels need, so "Gesundheit" stays whole down to 320 px.
const styles = StyleSheet.create({
  chip: { flexBasis: 'auto', paddingHorizontal: 6 },
  label: { fontSize: fontSizes.sm - 1 },
  // Each chip as wide as its name; on a narrow phone the row wraps rather than cutting "Gesundheit".
  sectionChip: { flexBasis: 'auto', paddingHorizontal: spacing.xs },
});
