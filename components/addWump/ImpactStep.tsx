/*
 * Connects the four impact texts of the form store to their input fields and supplies the AI
 * button that the steps screen uses as well. Values come down from the store through hooks, and an
 * edit goes back as a patch of one field. The button holds no request logic: its busy state and
 * its action are passed through from the parent.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { AiButton } from '@/components/wumpForm/AiButton';
import { ImpactFields, type ImpactField } from '@/components/wumpForm/ImpactFields';
import { ENABLE_WUMPKIN_THOUGHTS } from '@/config/featureFlags';
import type { FormStore } from '@/hooks/useFormStore';
import { useFormValue } from '@/hooks/useFormStore';
import type { WizardForm } from '@/utils/forms/addWumpForm';

import { StepTitle } from './StepTitle';

export interface AiStepProps {
  form: FormStore<WizardForm>;
  aiBusy: boolean;
  onAi: () => void;
}

/** The AI button of a step title, while the feature is on; it needs a name to work with. */
export function StepAiButton({ form, aiBusy, onAi, testID }: AiStepProps & { testID: string }) {
  // Read before the flag check, so that the hook runs on every render as React's rules of hooks
  // demand.
  const name = useFormValue(form, 'task');
  if (!ENABLE_WUMPKIN_THOUGHTS) return null;
  return <AiButton onPress={onAi} busy={aiBusy} disabled={name === ''} testID={testID} />;
}

/** Step 3: what the Wump may bring, the negative and the positive side. */
export function ImpactStep({ form, aiBusy, onAi }: AiStepProps) {
  const negativeImpactSummary = useFormValue(form, 'negativeImpactSummary');
  const negativeImpact = useFormValue(form, 'negativeImpact');
  const positiveImpactSummary = useFormValue(form, 'positiveImpactSummary');
  const positiveImpact = useFormValue(form, 'positiveImpact');
  // ImpactFields reports which field was edited, and the computed key writes that one alone. An
  // edit of the negative summary sends { negativeImpactSummary: text }.
  const change = useCallback((field: ImpactField, text: string) => form.set({ [field]: text }), [form]);
  return (
    <View>
      <StepTitle action={<StepAiButton form={form} aiBusy={aiBusy} onAi={onAi} testID="ai-impacts" />}>
        Welche Erlebnisse wird dein Wump möglicherweise erwarten?
      </StepTitle>
      <ImpactFields
        negativeImpactSummary={negativeImpactSummary}
        negativeImpact={negativeImpact}
        positiveImpactSummary={positiveImpactSummary}
        positiveImpact={positiveImpact}
        onChange={change}
      />
    </View>
  );
}
