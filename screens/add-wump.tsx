/*
 * Leads the user through the steps of creating a Wump and hands the finished form to the save
 * service. The values live in a form store outside this component's state, so typing does not
 * redraw the frame; the handlers read them at the moment of a tap. The step number picks the
 * content, and the next button checks the current step before moving on or, on the last one,
 * saves. Saving leaves the screen without waiting for the store, so a later refusal is reported by
 * a toast. Example name, hand and flow load in the background.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeelingsStep } from '@/components/addWump/FeelingsStep';
import { ImpactStep } from '@/components/addWump/ImpactStep';
import { NameStep } from '@/components/addWump/NameStep';
import { PathStep } from '@/components/addWump/PathStep';
import { PriorityStep } from '@/components/addWump/PriorityStep';
import { StepsStep } from '@/components/addWump/StepsStep';
import { WizardBottomBar } from '@/components/addWump/WizardBottomBar';
import { BrandTitle } from '@/components/BrandTitle';
import { useToast } from '@/components/ToastProvider';
import { ProgressDots } from '@/components/ui/ProgressDots';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import { useCreateFormStore } from '@/hooks/useFormStore';
import { useSession } from '@/hooks/useSession';
import { impact } from '@/platform/haptics';
import { animateNextLayout } from '@/platform/layoutAnimation';
import { generateSubTasks, getImpactSuggestions, refineImpacts } from '@/services/aiService';
import { getSettings } from '@/services/firestoreService';
import { saveNewWump } from '@/services/wumpActions';
import { INITIAL_EXAMPLE_NAME, getWumpPlaceholder } from '@/services/wumpPlaceholder';
import { spacing } from '@/theme';
import type { Settings } from '@/types/settings';
import { triggerSpark } from '@/utils/device/hapticPatterns';
import { LAST_STEP, STEP_COUNT, initialForm, leaveStepProblem } from '@/utils/forms/addWumpForm';
import { suggestedSteps } from '@/utils/forms/wumpForm/formFields';
import { resolveFlow, resolveHand, singleParam } from '@/utils/forms/wumpForm/handAndFlow';
import { MAIN_ROUTE, goBackOr, goToMain } from '@/utils/navigation/mainNavigation';

/** Shown when the store refuses a new Wump after the wizard has already left. */
export const SAVE_REFUSED_TOAST = 'Dein Wump konnte nicht ins Nest. Bitte versuche es noch einmal.';

export default function AddWump() {
  const params = useLocalSearchParams();
  // A route parameter can arrive as a string or as an array of strings, so each goes through
  // singleParam before it is compared.
  const fromOnboarding = singleParam(params.fromOnboarding) === 'true';
  const handParam = singleParam(params.dominantHand);
  const flowParam = singleParam(params.creationFlow);
  const router = useRouter();
  const { showToast } = useToast();
  const uid = useSession()?.uid ?? null;

  const form = useCreateFormStore(() => initialForm(Date.now()));
  const [step, setStep] = useState(0);
  const [saving, setSaving] = useState(false);
  const [aiBusy, setAiBusy] = useState(false);
  const [placeholder, setPlaceholder] = useState(INITIAL_EXAMPLE_NAME);
  // Hand and flow start with usable values, so the bar can be drawn before the settings are read.
  const [hand, setHand] = useState('right');
  const [flow, setFlow] = useState('standard');
  // Set when a save starts and kept after it, so a second tap during the route change writes nothing.
  const saveStarted = useRef(false);
  // Lets the loader and the save read the current user after a wait or a later sign-in, without
  // making uid a dependency that would start them anew.
  const uidNow = useRef(uid);
  // Guards the load against running again when the effect is repeated.
  const loaded = useRef(false);

  useEffect(() => {
    uidNow.current = uid;
  }, [uid]);

  // loadInitialData: runs in the background; the wizard works meanwhile.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    let active = true;
    const loadInitialData = async () => {
      const example = await getWumpPlaceholder();
      if (active) setPlaceholder(example);
      // Read after the example has arrived, so a session that appeared in the meantime still
      // counts. Without a user the settings stay null and the route parameters are resolved alone.
      const user = uidNow.current;
      const settings: Settings | null = user ? await getSettings(user, {}) : null;
      // The read may end after the screen is gone; its answer is dropped then.
      if (!active) return;
      setHand(resolveHand(handParam, settings));
      setFlow(resolveFlow(flowParam, settings));
    };
    loadInitialData().catch((error: unknown) => console.error('Error loading wizard data:', error));
    return () => {
      active = false;
    };
  }, [handParam, flowParam]);

  const handleAddWump = useCallback(() => {
    const user = uidNow.current;
    const values = form.get();
    // A name of blanks counts as empty. The wizard stays on the last step and nothing is written.
    if (!user || values.task.trim() === '') return;
    // The ref changes at once, while the saving state reaches the handler only with the next
    // render. Two quick taps would both pass a check on the state.
    if (saveStarted.current) return;
    saveStarted.current = true;
    setSaving(true);
    let written: Promise<void>;
    try {
      // Returns at once and hands back the promise of the write. The catch below therefore sees
      // only errors thrown while the save is being prepared.
      ({ written } = saveNewWump(user, values));
    } catch (error) {
      console.error('Error saving Wump:', error);
      // Nothing was handed over, so the lock is opened again and the user can retry from the same
      // step.
      saveStarted.current = false;
      setSaving(false);
      return;
    }
    // A refusal arrives when the wizard is gone, so the root's toast reports it.
    written.catch(() => showToast(SAVE_REFUSED_TOAST, 'error'));
    showToast('Wump im Nest', 'success');
    // Runs while the write may still be open, so a slow or missing connection does not hold the
    // user here.
    goToMain(router);
    setSaving(false);
  }, [form, router, showToast]);

  const handleNext = useCallback(() => {
    if (step >= LAST_STEP) {
      triggerSpark().catch((error: unknown) => console.warn('Spark haptic failed:', error));
      handleAddWump();
      return;
    }
    // For example, a recurring Wump with an interval of 0 gets a message on step 1 and the step
    // number stays as it is.
    const problem = leaveStepProblem(step, form.get());
    if (problem) {
      showToast(problem, 'error');
      return;
    }
    // Has to come before the state change, because it applies to the layout that the next render
    // produces.
    animateNextLayout();
    setStep(step + 1);
    impact('light');
  }, [step, form, handleAddWump, showToast]);

  const handleBack = useCallback(() => {
    animateNextLayout();
    setStep((current) => Math.max(0, current - 1));
  }, []);

  const handleCancel = useCallback(() => {
    // Replacing takes the wizard off the stack after onboarding. Otherwise closing goes back, with
    // '/' as the fallback route.
    if (fromOnboarding) router.replace(MAIN_ROUTE);
    else goBackOr(router, '/');
  }, [fromOnboarding, router]);

  const handleAiImpacts = useCallback(async () => {
    const values = form.get();
    if (values.task === '') return;
    setAiBusy(true);
    try {
      // One filled text is enough to refine: with only the positive one written, the negative one
      // is passed along empty. Fresh suggestions are asked for when both are empty.
      const answer =
        values.negativeImpact !== '' || values.positiveImpact !== ''
          ? await refineImpacts(values.task, values.negativeImpact, values.positiveImpact, values.priority)
          : await getImpactSuggestions(values.task, values.priority);
      form.set({
        negativeImpact: answer.negative,
        positiveImpact: answer.positive,
        negativeImpactSummary: answer.negativeSummary,
        positiveImpactSummary: answer.positiveSummary,
      });
    } catch (error) {
      showToast('Konnte keine Vorschläge generieren.', 'error');
      console.error('Error fetching impact suggestions:', error);
    } finally {
      // Runs after success and failure alike, so a failed request does not leave the AI button
      // busy.
      setAiBusy(false);
    }
  }, [form, showToast]);

  const handleAiSteps = useCallback(async () => {
    const values = form.get();
    if (values.task === '') return;
    setAiBusy(true);
    try {
      const steps = await generateSubTasks(values.task);
      // Replaces the whole list of steps. The current time is passed in for building the new
      // entries.
      form.set({ subTasks: suggestedSteps(steps, Date.now()) });
    } catch (error) {
      showToast('Konnte keine Schritte generieren.', 'error');
      console.error('Error generating steps:', error);
    } finally {
      setAiBusy(false);
    }
  }, [form, showToast]);

  // The step components get a callback that returns nothing. Dropping the promise loses no error,
  // since the handler catches its own.
  const runAiImpacts = useCallback(() => void handleAiImpacts(), [handleAiImpacts]);
  const runAiSteps = useCallback(() => void handleAiSteps(), [handleAiSteps]);

  const content = (() => {
    switch (step) {
      case 0:
        return <PathStep form={form} />;
      case 1:
        return <NameStep form={form} placeholder={placeholder} />;
      case 2:
        return <PriorityStep form={form} />;
      case 3:
        return <ImpactStep form={form} aiBusy={aiBusy} onAi={runAiImpacts} />;
      case 4:
        return <StepsStep form={form} aiBusy={aiBusy} onAi={runAiSteps} />;
      // Covers the last step, number 5, as the step number is kept between 0 and LAST_STEP.
      default:
        return <FeelingsStep form={form} />;
    }
  })();

  return (
    <ScreenFrame
      testID="add-wump"
      footer={
        <WizardBottomBar
          hand={hand}
          flow={flow}
          showBack={step > 0}
          isLastStep={step === LAST_STEP}
          saving={saving}
          onBack={handleBack}
          onNext={handleNext}
          onClose={handleCancel}
        />
      }
    >
      <BrandTitle />
      <View style={styles.dots}>
        <ProgressDots current={step} total={STEP_COUNT} mode="cumulative" flow={flow} />
      </View>
      <View testID={`wizard-step-${step}`}>{content}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  dots: { marginTop: spacing.md, marginBottom: spacing.xl },
});
