import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';
import { WUMP_PRIORITIES, type WumpPriority } from '@/types/valueSets';
import { PRIORITY_LABELS } from '@/utils/valueLabels';

import { Choice } from './Choice';
import { formStyles } from './formStyles';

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
    <View style={formStyles.section}>
      <Text accessibilityRole="header" style={formStyles.sectionTitle}>
        Priorität
      </Text>
      <View style={formStyles.row}>
        {WUMP_PRIORITIES.map((value) => (
          <Choice
            key={value}
            label={PRIORITY_LABELS[value]}
            chosen={priority === value}
            onPress={() => onChange(value)}
            chosenStyle={[styles.chosen, { borderColor: OUTLINES[value] }]}
            testID={`priority-${value}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: { borderWidth: 2 },
});
