/*
 * Shows what was expected of a Wump beside what was felt and leads on from there. Everything drawn
 * comes from the record loaded by the route's id, while the mode picks texts and colours; the
 * screen itself saves nothing, so it can be opened repeatedly. The optional `newWumpId` matters
 * only on leaving: it decides between the adjustment of the next occurrence and the main screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { COMPLETION_CARD } from '@/components/completion/cardStyle';
import { ComparisonRow, circleDiameter } from '@/components/completion/ComparisonRow';
import { LoadingScreen } from '@/components/completion/LoadingScreen';
import { QuotedTask } from '@/components/completion/QuotedTask';
import { FloatingBottomBar } from '@/components/ui/FloatingBottomBar';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import { useRouteWump } from '@/hooks/useRouteWump';
import type { Wump } from '@/types/wump';
import { triggerPeace } from '@/utils/device/hapticPatterns';
import { goToMain } from '@/utils/navigation/mainNavigation';
import { isWumpId } from '@/utils/records/ids';
import { comparisonRows, EMOTION_SCALES } from '@/utils/texts/reflectionFeedback';
import { reflectionModeOf } from '@/utils/texts/reflectionTexts';

const TAG = '[ReflectionFeedback]';

// Debug lines that tell why a row is drawn or left out.
function logRows(wump: Wump | null, mode: string): void {
  console.debug(`${TAG} Rendering mode:`, mode);
  console.debug(`${TAG} Wump reflection data:`, wump?.reflection);
  // Goes through all scales and not just the drawn rows, so that a row left out gets its reason
  // logged.
  for (const scale of EMOTION_SCALES) {
    console.debug(`${TAG} Rendering comparison row for:`, scale);
    // The checks go from the record inwards and name the first gap found. They test for the type
    // number and not for truth, because 0 is a valid value.
    if (!wump) console.debug(`${TAG} No wump data`);
    else if (!wump.reflection) console.debug(`${TAG} No reflection data`);
    else if (typeof wump.reflection[scale] !== 'number' || typeof wump[scale] !== 'number') {
      console.debug(`${TAG} Missing value for ${scale}, row left out`);
    } else {
      // With 9 expected and 0 felt this logs the sizes 72 and 18.
      const expected = wump[scale];
      const felt = wump.reflection[scale];
      console.debug(`${TAG} ${scale}: prognosis=${expected}, reality=${felt}`);
      console.debug(
        `${TAG} ${scale}: prognosisSize=${circleDiameter(expected)}, realitySize=${circleDiameter(felt)}`,
      );
    }
  }
}

/** How the expectation of a Wump compared with what was felt, one row per scale. */
export default function ReflectionFeedbackScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string; mode?: string; newWumpId?: string }>();
  const mode = reflectionModeOf(params.mode);
  const missed = mode === 'negative';

  // A missing Wump and a failed load both end in empty quotes without rows, and the button still
  // leads on.
  const { loading, wump } = useRouteWump(params.id, (result) => {
    if (result.kind === 'failed') console.error(`${TAG} Konnte Wump nicht laden:`, result.error);
  });

  const handleContinue = () => {
    // Not awaited, so the navigation does not wait for the vibration, and a failure there is only
    // logged.
    triggerPeace().catch((error: unknown) => console.warn(`${TAG} haptic pattern failed:`, error));
    const newWumpId = params.newWumpId;
    // The parameter is plain text from the route, so it is checked before it is passed on; an
    // absent or malformed id leads to the main screen.
    if (isWumpId(newWumpId)) {
      router.push({ pathname: '/adjust-next-recurrence', params: { id: newWumpId } });
    } else {
      goToMain(router);
    }
  };

  if (loading) return <LoadingScreen testID="feedback-loading" />;

  // Runs on each render after loading, so the same lines can appear more than once.
  logRows(wump, mode);
  return (
    <ScreenFrame
      title="Reflektions-Feedback"
      testID="feedback-screen"
      footer={
        // Without a hand the bar puts its button on the right, where this one stands for every hand.
        <FloatingBottomBar
          hand={undefined}
          save={{ onPress: handleContinue, label: 'Weiter', testID: 'feedback-continue' }}
        />
      }
    >
      <View style={styles.card}>
        <QuotedTask wump={wump} testID="feedback-task" />
      </View>
      {comparisonRows(wump, missed).map((row) => (
        <ComparisonRow key={row.scale} row={row} missed={missed} />
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: COMPLETION_CARD,
});
