import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { spacing } from '@/theme';
import { isHeartFlow, isRightHand } from '@/utils/wumpForm/handAndFlow';

const BUTTON = 56;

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
  const insets = useSafeAreaInsets();
  const heart = isHeartFlow(flow);
  const closeRight = isRightHand(hand);
  const close = (
    <IconButton
      icon="chevron-down"
      label="Schließen"
      variant="round"
      size={BUTTON}
      onPress={onClose}
      testID="close-button"
    />
  );
  const back = showBack ? (
    <IconButton
      icon={heart ? 'arrow-forward' : 'arrow-back'}
      label="Zurück"
      variant="round"
      size={BUTTON}
      onPress={onBack}
      testID="wizard-back"
    />
  ) : null;
  const forward = (
    <IconButton
      icon={isLastStep ? 'checkmark' : heart ? 'arrow-back' : 'arrow-forward'}
      label={isLastStep ? 'Wump speichern' : 'Weiter'}
      variant="accent"
      size={BUTTON}
      onPress={onNext}
      busy={saving}
      style={saving ? styles.greyed : null}
      testID="wizard-next"
    />
  );
  const gap = showBack ? <View style={styles.gap} /> : null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingBottom: insets.bottom + spacing.lg }]}
      testID="wizard-bottom-bar"
    >
      <View pointerEvents="box-none" style={styles.edge} testID="wizard-bar-left">
        {closeRight ? null : close}
      </View>
      <View pointerEvents="box-none" style={styles.middle} testID="wizard-bar-middle">
        {heart ? forward : back}
        {gap}
        {heart ? back : forward}
      </View>
      <View pointerEvents="box-none" style={[styles.edge, styles.end]} testID="wizard-bar-right">
        {closeRight ? close : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  edge: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  middle: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: spacing.lg },
  greyed: { opacity: 0.5 },
});
