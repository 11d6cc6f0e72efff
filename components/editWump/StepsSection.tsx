import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { TextField } from '@/components/ui/TextField';
import { AiButton } from '@/components/wumpForm/AiButton';
import { sectionStyles } from '@/components/wumpForm/formStyles';
import { ENABLE_WUMPKIN_THOUGHTS } from '@/config/featureFlags';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { SubTask } from '@/types/wump';
import { getStepPlaceholder } from '@/utils/wumpForm/choices';

interface StepsSectionProps {
  steps: readonly SubTask[];
  onAdd: () => void;
  /** `index` is the step's place in the stored order. */
  onChangeText: (index: number, text: string) => void;
  onRemove: (index: number) => void;
  onAi: () => void;
  aiBusy: boolean;
  aiDisabled: boolean;
}

export function StepsSection({
  steps,
  onAdd,
  onChangeText,
  onRemove,
  onAi,
  aiBusy,
  aiDisabled,
}: StepsSectionProps) {
  // The newest step stands on top.
  const newestFirst = steps.map((step, index) => ({ step, index })).reverse();
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.titleRow}>
        <Text accessibilityRole="header" style={sectionStyles.sectionTitleInRow}>
          Schritte
        </Text>
        {ENABLE_WUMPKIN_THOUGHTS ? (
          <AiButton onPress={onAi} busy={aiBusy} disabled={aiDisabled} testID="ai-steps" inRow />
        ) : null}
      </View>
      <View style={sectionStyles.box}>
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add} testID="add-step">
          <Ionicons name="add" size={20} color={colors.amberLight} />
          <Text style={styles.addText}>Schritt hinzufügen</Text>
        </Pressable>
        {newestFirst.map(({ step, index }) => (
          <View key={`${step.id ?? ''}-${index}`} style={styles.row} testID={`step-row-${index}`}>
            <Text style={styles.bullet}>•</Text>
            <TextField
              value={step.text ?? ''}
              onChangeText={(text) => onChangeText(index, text)}
              placeholder={getStepPlaceholder(index)}
              style={styles.field}
              testID={`step-input-${index}`}
            />
            <IconButton
              icon="trash-outline"
              label="Schritt entfernen"
              onPress={() => onRemove(index)}
              size={40}
              iconSize={20}
              testID={`remove-step-${index}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.amber,
  },
  addText: { color: colors.amberLight, fontSize: fontSizes.md, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bullet: { color: colors.amberLight, fontSize: fontSizes.lg },
  field: { flex: 1, minWidth: 0 },
});
