/*
 * Frames the shared step list with a heading and, when the feature flag is on, an AI button. The
 * steps are read and edited through the `form` store, whereas the AI request and its busy and
 * disabled states belong to the parent. The button and the list therefore meet only in the parent,
 * not here.
 */
import { Text, View } from 'react-native';

import { AiButton } from '@/components/wumpForm/AiButton';
import { sectionStyles } from '@/components/wumpForm/formStyles';
import { StepListField } from '@/components/wumpForm/StepList';
import { ENABLE_WUMPKIN_THOUGHTS } from '@/config/featureFlags';
import type { FormStore } from '@/hooks/useFormStore';
import type { WumpFormFields } from '@/utils/forms/wumpForm/formFields';

interface StepsSectionProps {
  form: FormStore<WumpFormFields>;
  onAi: () => void;
  aiBusy: boolean;
  aiDisabled: boolean;
}

export function StepsSection({ form, onAi, aiBusy, aiDisabled }: StepsSectionProps) {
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
        <StepListField form={form} variant="section" />
      </View>
    </View>
  );
}
