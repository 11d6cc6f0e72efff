import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BAR_BUTTON, EdgeCloseBar } from '@/components/ui/FloatingBottomBar';
import { IconButton } from '@/components/ui/IconButton';
import { spacing } from '@/theme';
import { isHeartFlow } from '@/utils/forms/wumpForm/handAndFlow';

export interface WizardBottomBarProps {
  hand: string;
  flow: string;
  /** Step 0 has no back button. */
  showBack: boolean;
  /** The last step shows a check mark on the forward button. */
  isLastStep: boolean;
  saving: boolean;
  onBack: () => void;
  onNext: () => void;
  onClose: () => void;
}

/**
 * Close at the hand's edge, back and forward in the middle. The "heart" flow runs from right to left:
 * forward stands on the left and points left, back on the right and points right.
 */
export const WizardBottomBar = memo(function WizardBottomBar({
  hand,
  flow,
  showBack,
  isLastStep,
  saving,
  onBack,
  onNext,
  onClose,
}: WizardBottomBarProps) {
  const heart = isHeartFlow(flow);
  const back = showBack ? (
    <IconButton
      icon={heart ? 'arrow-forward' : 'arrow-back'}
      label="Zurück"
      variant="round"
      size={BAR_BUTTON}
      onPress={onBack}
      testID="wizard-back"
    />
  ) : null;
  const forward = (
    <IconButton
      icon={isLastStep ? 'checkmark' : heart ? 'arrow-back' : 'arrow-forward'}
      label={isLastStep ? 'Wump speichern' : 'Weiter'}
      variant="accent"
      size={BAR_BUTTON}
      onPress={onNext}
      busy={saving}
      style={saving ? styles.greyed : null}
      testID="wizard-next"
    />
  );
  const gap = showBack ? <View style={styles.gap} /> : null;
  return (
    <EdgeCloseBar
      name="wizard"
      hand={hand}
      onClose={onClose}
      edgeInset={spacing.lg}
      middle={
        <>
          {heart ? forward : back}
          {gap}
          {heart ? back : forward}
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  gap: { width: spacing.lg },
  greyed: { opacity: 0.5 },
});
