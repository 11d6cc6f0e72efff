import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { StepList } from '@/components/wumpForm/StepList';
import { useFormValue } from '@/hooks/useFormStore';
import { stepAdded, stepRemoved, stepTexts, stepTyped } from '@/utils/wumpForm/formFields';

import { StepAiButton, type AiStepProps } from './ImpactStep';
import { StepTitle } from './StepTitle';

/** Step 4: the steps on the way, newest on top. */
export function StepsStep({ form, aiBusy, onAi }: AiStepProps) {
  const steps = useFormValue(form, 'subTasks');
  const texts = useMemo(() => stepTexts(steps), [steps]);
  const add = useCallback(() => form.set(stepAdded(Date.now())), [form]);
  const change = useCallback((position: number, text: string) => form.set(stepTyped(position, text)), [form]);
  const remove = useCallback((position: number) => form.set(stepRemoved(position)), [form]);
  return (
    <View>
      <StepTitle action={<StepAiButton form={form} aiBusy={aiBusy} onAi={onAi} testID="ai-steps" />}>
        Schritt für Schritt
      </StepTitle>
      <StepList steps={texts} onAdd={add} onChange={change} onRemove={remove} />
    </View>
  );
}
