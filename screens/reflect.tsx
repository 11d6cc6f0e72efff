/*
 * Collects on sliders how a Wump felt, stores that reflection on one press and moves on to the
 * feedback route. The route parameters name the Wump and the mode: `useRouteWump` loads the
 * record, and the mode picks the questions, the caption and the status to be written.
 * `handleComplete` keeps the order that matters: an earlier completion is answered first, then
 * settings are read, the save is started, a recurring Wump gets its next occurrence, and the
 * feedback is pushed with that id. The `completed` ref and the status in the record both lead a
 * repeated press past the write.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/completion/ActionButton';
import { FeelingSliders, MIDDLE_FEELINGS, type Feelings } from '@/components/completion/FeelingSliders';
import { LoadingScreen } from '@/components/completion/LoadingScreen';
import { QuotedTask } from '@/components/completion/QuotedTask';
import { useToast } from '@/components/ToastProvider';
import { FloatingBottomBar } from '@/components/ui/FloatingBottomBar';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import { isDemoAccount } from '@/config/demoAccount';
import { useRouteWump, type RouteWumpResult } from '@/hooks/useRouteWump';
import { getSession } from '@/hooks/useSession';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { alert } from '@/platform/dialog';
import { impact } from '@/platform/haptics';
import { getBlueprintInstances, getSettings, processRecurringWumpRebirth } from '@/services/firestoreService';
import { reflectWump } from '@/services/wumpActions';
import { colors, fontSizes, spacing } from '@/theme';
import type { ReflectionMode } from '@/types/valueSets';
import type { Wump } from '@/types/wump';
import { triggerPeace } from '@/utils/device/hapticPatterns';
import { goBackOrMain } from '@/utils/navigation/mainNavigation';
import { isWumpId } from '@/utils/records/ids';
import {
  givesBirth,
  isReflectionFinal,
  nextOccurrenceOf,
  reflectionStatus,
} from '@/utils/records/reflectionUpdate';
import type { EmotionScale } from '@/utils/texts/reflectionFeedback';
import {
  REFLECTION_QUESTIONS,
  reflectionCaption,
  reflectionLevelText,
  reflectionModeOf,
} from '@/utils/texts/reflectionTexts';

const logPeaceFailure = (error: unknown) => console.warn('[Reflect] haptic pattern failed:', error);

/** What a completion of this screen gave, so a second one only shows the feedback again. */
interface Completed {
  /**
   * Compared with the route's id, so a completion counts only for the Wump it was made for.
   */
  id: string;
  /**
   * Null while the rebirth is still running, when it failed, and for a Wump that does not recur.
   */
  newWumpId: string | null;
}

/**
 * The occurrence a Wump reflected before gave birth to, read from the store: the screen that reflected it
 * may be gone (a reload, a notification), and the way on from the feedback still leads to it.
 */
async function bornOf(uid: string, wump: Wump): Promise<string | null> {
  // An absent and an empty blueprint id both mean that there is no series to search, so the store
  // is not asked.
  if (typeof wump.recurringWumpId !== 'string' || wump.recurringWumpId === '') return null;
  try {
    const reborn = nextOccurrenceOf(wump, await getBlueprintInstances(uid, wump.recurringWumpId));
    return isWumpId(reborn) ? reborn : null;
  } catch (error) {
    // A failed lookup costs only the way to the adjustment: with null the feedback still opens,
    // and its button leads to the main screen.
    console.warn('Could not look up the reborn Wump:', error);
    return null;
  }
}

/** The user rates what a freed or missed Wump really felt like; "Freilassen" gives it its final status. */
export default function ReflectWump() {
  const router = useRouter();
  const { showToast } = useToast();
  const params = useLocalSearchParams<{ id?: string; mode?: string }>();
  const id = params.id;
  const mode = reflectionModeOf(params.mode);
  const missed = mode === 'negative';

  // A press without moving a slider stores these middle values as the answer.
  const [felt, setFelt] = useState<Feelings>(MIDDLE_FEELINGS);
  const { busy, run } = useSingleAttempt();
  // A ref and not state: setting it draws nothing anew, and a handler from an older render still
  // reads the latest value.
  const completed = useRef<Completed | null>(null);

  // A missing Wump closes the screen after the alert. A failed load leaves it open, and the button
  // stays disabled as long as `wump` is empty.
  const { loading, wump } = useRouteWump(id, (result: RouteWumpResult) => {
    if (result.kind === 'missing') {
      alert('Fehler', 'Wump nicht gefunden.');
      goBackOrMain(router);
    } else if (result.kind === 'failed') {
      console.error('Error loading Wump:', result.error);
      alert('Fehler', 'Konnte Wump nicht laden.');
    }
  });

  const changeFelt = (scale: EmotionScale, value: number) => {
    // Merges into the latest state, so quick moves on two sliders do not overwrite each other.
    setFelt((current) => ({ ...current, [scale]: value }));
    impact('light');
  };

  // Leaves the `newWumpId` key out when there is none, which the feedback screen reads as "go to
  // the main screen". Pushing can keep this screen mounted below the feedback, so the user may
  // come back and press again.
  const pushFeedback = (wumpId: string, feedbackMode: ReflectionMode, newWumpId: string | null) =>
    router.push({
      pathname: '/reflection-feedback',
      params: newWumpId ? { id: wumpId, mode: feedbackMode, newWumpId } : { id: wumpId, mode: feedbackMode },
    });

  const handleComplete = () =>
    run(async () => {
      // Read at the moment of use: the user may have changed while the screen was open.
      const user = getSession().user;
      if (!user || !isWumpId(id) || !wump) return;
      // A Wump is completed once: a second completion only shows the feedback again.
      const earlier = completed.current;
      // Checked before the record's own status, because the loaded `wump` may still show the state
      // from before this screen's save.
      if (earlier && earlier.id === id) {
        pushFeedback(id, mode, earlier.newWumpId);
        return;
      }
      // Catches a reflection made before this screen was mounted, when the ref is still empty. The
      // id of the next occurrence then has to be looked up in the store.
      if (isReflectionFinal(wump)) {
        console.log('Wump was reflected before, nothing is written again:', id);
        pushFeedback(id, mode, await bornOf(user.uid, wump));
        return;
      }

      triggerPeace().catch(logPeaceFailure);
      console.log('Starting handleComplete for Wump:', id);
      try {
        // Nothing is written yet at this point: if this read rejects, the outer catch shows the
        // alert, `completed` stays empty and the user can press again.
        const settings = await getSettings(user.uid, {});
        const demo = isDemoAccount(user.email);
        // Used for the log line only; `reflectWump` gets `mode` and `demo`, not this value.
        const status = reflectionStatus(mode, demo);
        console.log('Final status determined:', status, demo ? '(Demo Mode)' : '');
        const reflection = {
          mode,
          demo,
          felt,
          settingsStyle: settings.motivationStyle,
          now: new Date(),
        };

        // Not awaited: offline the store keeps the write queued, and the road goes on meanwhile.
        let saveFailed = false;
        // The outer try cannot see a rejection of a promise that is not awaited, so it needs its
        // own catch. The flag is read once, just before the success toast; a rejection after that
        // brings up the error toast later.
        reflectWump(user.uid, wump, reflection).catch((error: unknown) => {
          saveFailed = true;
          console.warn('Offline: Reflektion wird synchronisiert', error);
          showToast('Konnte Reflektion nicht speichern.', 'error');
        });
        console.log(demo ? 'Wump updated with reflection (reset to active)' : 'Wump updated with reflection');
        // Set before the rebirth is awaited, so that a press after a break in the steps below
        // opens the feedback and does not start a second write.
        completed.current = { id, newWumpId: null };

        let newWumpId: string | null = null;
        if (givesBirth(wump)) {
          console.log('Recurring Wump detected, triggering rebirth. ID:', wump.recurringWumpId);
          // Has its own try so that a failed rebirth does not stop the way on: `newWumpId` stays
          // null and the feedback opens without it.
          try {
            newWumpId = await processRecurringWumpRebirth(user.uid, wump, felt);
            console.log('Rebirth completed, new Wump ID:', newWumpId);
          } catch (error) {
            console.warn('Offline: Rebirth wird synchronisiert', error);
          }
        } else {
          console.log('Not a recurring Wump, skipping rebirth.');
        }
        const reborn = isWumpId(newWumpId) ? newWumpId : null;
        // Replaces the null set above, so a repeated press leads to the same next occurrence.
        completed.current = { id, newWumpId: reborn };

        // A save that failed already keeps its own message on screen.
        if (!saveFailed) {
          showToast(
            missed ? 'Reflektion gespeichert.' : 'Glückwunsch! Wump befreit und reflektiert!',
            'success',
          );
        }
        pushFeedback(id, mode, reborn);
      } catch (error) {
        console.error('Error in handleComplete:', error);
        alert('Fehler', 'Konnte Reflektion nicht speichern.');
      }
    });

  // Must stay below the hooks: React needs the same hooks in the same order on every render.
  if (loading) return <LoadingScreen testID="reflect-loading" />;

  const questions = REFLECTION_QUESTIONS[mode];
  return (
    <ScreenFrame
      title="Reflektionen"
      testID="reflect-screen"
      footer={
        <FloatingBottomBar
          hand={undefined}
          onClose={() => goBackOrMain(router)}
          closeLabel="Zurück"
          closeTestID="reflect-back"
        />
      }
    >
      <View style={styles.heading}>
        <Text style={styles.caption}>{reflectionCaption(mode, wump?.status)}</Text>
        <QuotedTask wump={wump} testID="reflect-task" />
      </View>
      <FeelingSliders
        values={felt}
        onChange={changeFelt}
        label={(scale) => questions[scale]}
        levelText={(scale, value) => reflectionLevelText(mode, scale, value)}
      />
      <ActionButton
        label="Freilassen"
        onPress={() => {
          // Takes what the try inside `handleComplete` does not cover, such as an error thrown
          // while an earlier completion is being answered.
          handleComplete().catch((error: unknown) => console.error('Error in handleComplete:', error));
        }}
        busy={busy}
        disabled={!wump}
        testID="reflect-complete"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing.xl },
  caption: {
    color: colors.textDim,
    fontSize: fontSizes.md,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
});
