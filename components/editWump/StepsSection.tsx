import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { AiButton } from '@/components/wumpForm/AiButton';
import { sectionStyles } from '@/components/wumpForm/formStyles';
import { StepList } from '@/components/wumpForm/StepList';
import { ENABLE_WUMPKIN_THOUGHTS } from '@/config/featureFlags';
import type { SubTask } from '@/types/wump';
import { stepTexts } from '@/utils/wumpForm/formFields';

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
  const texts = useMemo(() => stepTexts(steps), [steps]);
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
        <StepList steps={texts} onAdd={onAdd} onChange={onChangeText} onRemove={onRemove} variant="section" />
      </View>
    </View>
  );
}
