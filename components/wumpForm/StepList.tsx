import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { TextField } from '@/components/ui/TextField';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { getStepPlaceholder } from '@/utils/wumpForm/choices';

export interface StepListProps {
  /** Oldest first. */
  steps: readonly string[];
  onAdd: () => void;
  onChange: (position: number, text: string) => void;
  onRemove: (position: number) => void;
}

/** "+ Schritt hinzufügen", then the steps with the newest on top. */
export const StepList = memo(function StepList({ steps, onAdd, onChange, onRemove }: StepListProps) {
  const newestFirst = steps.map((text, position) => ({ text, position })).reverse();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add} testID="add-step">
        <Text style={styles.addLabel}>+ Schritt hinzufügen</Text>
      </Pressable>
      {newestFirst.map(({ text, position }) => (
        // Positions shift only when a step is removed, and then every placeholder follows anyway.
        <View key={position} style={styles.row} testID={`step-row-${position}`}>
          <Text style={styles.bullet}>•</Text>
          <TextField
            value={text}
            onChangeText={(typed) => onChange(position, typed)}
            placeholder={getStepPlaceholder(position)}
            accessibilityLabel={getStepPlaceholder(position)}
            style={styles.field}
            testID={`step-field-${position}`}
          />
          <IconButton
            icon="trash-outline"
            label="Schritt entfernen"
            onPress={() => onRemove(position)}
            color={colors.textDim}
            testID={`step-remove-${position}`}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  add: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.amber,
    marginBottom: spacing.md,
  },
  addLabel: { color: colors.amberLight, fontSize: fontSizes.md, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  bullet: { color: colors.amber, fontSize: fontSizes.lg },
  field: { flex: 1, minWidth: 0 },
});
