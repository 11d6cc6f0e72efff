/*
 * Puts the step list under a title that carries the shared AI button. The list gets the form store
 * directly, while the busy state and the AI action are only passed through.
 */
import { View } from 'react-native';

import { StepListField } from '@/components/wumpForm/StepList';

import { StepAiButton, type AiStepProps } from './ImpactStep';
import { StepTitle } from './StepTitle';

/** Step 4: the steps on the way, newest on top. */
export function StepsStep({ form, aiBusy, onAi }: AiStepProps) {
  return (
    <View>
      <StepTitle action={<StepAiButton form={form} aiBusy={aiBusy} onAi={onAi} testID="ai-steps" />}>
        Schritt für Schritt
      </StepTitle>
      <StepListField form={form} />
    </View>
  );
}
