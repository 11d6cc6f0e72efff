/*
 * Steps a new user through the tutorial inside one route: the step index is local state, so moving
 * forward or back swaps what the card shows, and the router is used only past either end of the
 * range. A choice of hand and flow made in a step comes up through the selection handler, which
 * updates the state and then writes both keys. The flow goes back down into the progress dots and
 * decides which button stands at which place of the navigation row. The demo feelings stay in
 * state and are not written here.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavRow } from '@/components/onboarding/NavRow';
import { RoundNavButton } from '@/components/onboarding/RoundNavButton';
import { ProgressIndicator } from '@/components/ProgressIndicator';
import { TUTORIAL_STEP_COUNT, TutorialStep, type DemoFeelings } from '@/components/tutorial/TutorialSteps';
import { keyValueStore } from '@/platform/keyValueStore';
import { colors, radii, spacing } from '@/theme';
import type { CreationFlow, DominantHand } from '@/types/valueSets';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';
import { navIconFor, navKindAt, type NavKind, type NavPlace } from '@/utils/navigation/onboardingNavigation';

/**
 * Steps count from 0: with a count of 4 the last one is 3.
 */
const LAST_STEP = TUTORIAL_STEP_COUNT - 1;

export default function TutorialScreen() {
  const router = useRouter();
  const [step, setStep] = useState(0);
  // Starts at the defaults whatever the keys hold; the keys change only when a choice is tapped.
  const [hand, setHand] = useState<DominantHand>('right');
  const [flow, setFlow] = useState<CreationFlow>('standard');
  // True from a choice until its two writes have ended, whether they succeeded or failed.
  const [saving, setSaving] = useState(false);
  const [feelings, setFeelings] = useState<DemoFeelings>({ intensity: 5, hurdle: 5, relief: 5 });

  // State changes before the first write, so the screen follows the tap at once. Both keys are
  // written on each choice, one after the other: if the hand fails, the flow is not tried, and the
  // state still keeps what was tapped.
  const handleSelectionUpdate = async (nextHand: DominantHand, nextFlow: CreationFlow) => {
    setHand(nextHand);
    setFlow(nextFlow);
    setSaving(true);
    try {
      await keyValueStore.setItem(DEVICE_KEYS.dominantHand, nextHand);
      await keyValueStore.setItem(DEVICE_KEYS.creationFlow, nextFlow);
    } catch (error) {
      console.error('Failed to save onboarding choice:', error);
    } finally {
      // Runs after a failure too; otherwise a failed write would leave the next button of step 0
      // disabled.
      setSaving(false);
    }
  };

  const handleNext = () => {
    if (step < LAST_STEP) setStep(step + 1);
    else router.push('/(onboarding)/motivation-quiz');
  };

  const handleBack = () => {
    if (step > 0) setStep(step - 1);
    // Opened by the gate's replace there is nothing beneath; the button then does nothing.
    else if (router.canGoBack()) router.back();
  };

  const renderNavButton = (kind: NavKind, place: NavPlace) => {
    const icon = navIconFor(kind, place, step === LAST_STEP);
    if (kind === 'back') {
      return (
        <RoundNavButton
          key="back"
          testID="tutorial-back"
          label="Zurück"
          icon={icon}
          tone="grey"
          onPress={handleBack}
        />
      );
    }
    // Only step 0 waits for a running save. With saving true, step 0 gives a disabled, busy
    // button, while step 1 gives an ordinary one.
    const waiting = saving && step === 0;
    return (
      <RoundNavButton
        key="next"
        testID="tutorial-next"
        label="Weiter"
        icon={icon}
        tone="amber"
        disabled={waiting}
        busy={waiting}
        onPress={handleNext}
      />
    );
  };

  // The feeling update works on the current state, not on the rendered one, so two changes before
  // a render both survive. Dropping the promise of the selection handler with void is possible
  // because that handler catches its own write errors.
  return (
    <SafeAreaView style={styles.screen} testID="tutorial-screen">
      <View style={styles.dots}>
        <ProgressIndicator currentStep={step} totalSteps={TUTORIAL_STEP_COUNT} flow={flow} />
      </View>
      <View style={styles.card}>
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          <TutorialStep
            step={step}
            hand={hand}
            flow={flow}
            onSelect={(nextHand, nextFlow) => void handleSelectionUpdate(nextHand, nextFlow)}
            feelings={feelings}
            onFeelingChange={(feeling, value) => setFeelings((current) => ({ ...current, [feeling]: value }))}
          />
        </ScrollView>
        <View style={styles.footer}>
          <NavRow renderButton={(place) => renderNavButton(navKindAt(place, flow), place)} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.lg },
  dots: { paddingVertical: spacing.xl },
  card: {
    flex: 1,
    marginBottom: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radii.lg * 1.5,
    overflow: 'hidden',
  },
  content: { flex: 1 },
  contentInner: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl },
  footer: { paddingVertical: spacing.xl },
});
