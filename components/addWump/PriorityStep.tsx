/*
 * Shows one card per priority value and writes the tapped one to the form. Labels and colours are
 * looked up by the priority itself, and the same colour serves for the title and for the border of
 * the chosen card.
 */
import { View } from 'react-native';

import type { FormStore } from '@/hooks/useFormStore';
import { useFormValue } from '@/hooks/useFormStore';
import { colors, palette } from '@/theme';
import { WUMP_PRIORITIES, type WumpPriority } from '@/types/valueSets';
import type { WizardForm } from '@/utils/forms/addWumpForm';
import { PRIORITY_LABELS } from '@/utils/texts/valueLabels';

import { OptionCard } from './OptionCard';
import { StepTitle } from './StepTitle';

/**
 * The Record type makes the compiler ask for a colour for every WumpPriority, so a new value
 * cannot be left out.
 */
const PRIORITY_COLORS: Readonly<Record<WumpPriority, string>> = {
  0: palette.green400,
  1: colors.amber,
  2: palette.red500,
};

/** Step 2: how much care the Wump wants. */
export function PriorityStep({ form }: { form: FormStore<WizardForm> }) {
  // 0 is a real choice, so the cards compare with === and do not test for truthiness.
  const chosen = useFormValue(form, 'priority');
  return (
    <View>
      <StepTitle>Wie sehr möchte es umsorgt werden?</StepTitle>
      {WUMP_PRIORITIES.map((priority) => (
        <OptionCard
          key={priority}
          title={PRIORITY_LABELS[priority]}
          titleColor={PRIORITY_COLORS[priority]}
          selected={priority === chosen}
          selectedColor={PRIORITY_COLORS[priority]}
          onPress={() => form.set({ priority })}
          testID={`priority-${priority}`}
        />
      ))}
    </View>
  );
}
