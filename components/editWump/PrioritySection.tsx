/*
 * Offers one chip per entry of `WUMP_PRIORITIES` and reports a press through `onChange`. The
 * choice itself lives with the parent, so a chip looks chosen only once the new `priority` comes
 * back as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Chip } from '@/components/wumpForm/Chip';
import { sectionStyles } from '@/components/wumpForm/formStyles';
import { palette } from '@/theme';
import { WUMP_PRIORITIES, type WumpPriority } from '@/types/valueSets';
import { PRIORITY_LABELS } from '@/utils/texts/valueLabels';

/**
 * Outline of the chosen chip, from green for 0 to red for 2. The `Record` type makes a new
 * priority without a colour a type error.
 */
const OUTLINES: Record<WumpPriority, string> = {
  0: palette.green500,
  1: palette.amber500,
  2: palette.red500,
};

interface PrioritySectionProps {
  priority: WumpPriority;
  onChange: (priority: WumpPriority) => void;
}

export function PrioritySection({ priority, onChange }: PrioritySectionProps) {
  return (
    <View style={sectionStyles.section}>
      <Text accessibilityRole="header" style={sectionStyles.sectionTitle}>
        Priorität
      </Text>
      <View style={sectionStyles.row}>
        {WUMP_PRIORITIES.map((value) => (
          <Chip
            key={value}
            variant="section"
            label={PRIORITY_LABELS[value]}
            selected={priority === value}
            onPress={() => onChange(value)}
            style={priority === value && [styles.chosen, { borderColor: OUTLINES[value] }]}
            labelStyle={priority === value && sectionStyles.chipTextChosen}
            testID={`priority-${value}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Width only; the colour depends on the value and is added inline.
 */
const styles = StyleSheet.create({
  chosen: { borderWidth: 2 },
});
