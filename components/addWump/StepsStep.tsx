import { useCallback } from 'react';
import { View } from 'react-native';

import { StepList } from '@/components/wumpForm/StepList';
import { useFormValue } from '@/hooks/useFormStore';

import { StepAiButton, type AiStepProps } from './ImpactStep';
import { StepTitle } from './StepTitle';

/** Step 4: the steps on the way, newest on top. */
export function StepsStep({ form, aiBusy, onAi }: AiStepProps) {
  const steps = useFormValue(form, 'stepTexts');
  const add = useCallback(() => form.set((f) => ({ stepTexts: [...f.stepTexts, ''] })), [form]);
  const change = useCallback(
    (position: number, text: string) =>
      form.set((f) => ({ stepTexts: f.stepTexts.map((step, index) => (index === position ? text : step)) })),
    [form],
  );
  const remove = useCallback(
    (position: number) =>
      form.set((f) => ({ stepTexts: f.stepTexts.filter((_, index) => index !== position) })),
    [form],
  );
  return (
    <View>
      <StepTitle action={<StepAiButton form={form} aiBusy={aiBusy} onAi={onAi} testID="ai-steps" />}>
        Schritt für Schritt
      </StepTitle>
      <StepList steps={steps} onAdd={add} onChange={change} onRemove={remove} />
    </View>
  );
}
