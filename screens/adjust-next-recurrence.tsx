/*
 * Loads the Wump named in the route, shows its next date and lets the user set three expected
 * values. Saving writes them to the Wump, then to its blueprint if it names one, and goes to the
 * main screen only once the writes have come through. Without a signed-in user, a loaded Wump or a
 * usable id, saving ends quietly and the screen stays.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/completion/ActionButton';
import { COMPLETION_CARD } from '@/components/completion/cardStyle';
import { FeelingSliders, MIDDLE_FEELINGS, type Feelings } from '@/components/completion/FeelingSliders';
import { LoadingScreen } from '@/components/completion/LoadingScreen';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import { useRouteWump } from '@/hooks/useRouteWump';
import { getSession } from '@/hooks/useSession';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { alert } from '@/platform/dialog';
import { updateRecurringWump, updateWump } from '@/services/firestoreService';
import { colors, fontSizes, spacing } from '@/theme';
import { formatLongDateWithoutYear } from '@/utils/dates/germanDate';
import { goToMain } from '@/utils/navigation/mainNavigation';
import { isWumpId } from '@/utils/records/ids';
import { ADJUSTMENT_HEADINGS, adjustmentLevelText } from '@/utils/texts/adjustmentTexts';
import type { EmotionScale } from '@/utils/texts/reflectionFeedback';

/** Sets the expected feelings of a reborn Wump's next occurrence, and of its blueprint. */
export default function AdjustNextRecurrenceScreen() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // Starts from the middle and is not filled from the loaded Wump: a record with 2, 3, 8 still
  // opens with every slider at 5.
  const [expected, setExpected] = useState<Feelings>(MIDDLE_FEELINGS);
  const { busy, run } = useSingleAttempt();

  // Only a failed read is reported here. A record that does not exist raises no alert and just
  // leaves `wump` unset.
  const { loading, wump } = useRouteWump(id, (result) => {
    if (result.kind === 'failed') {
      console.error('Error loading Wump:', result.error);
      alert('Fehler', 'Konnte Wump nicht laden.');
    }
  });

  // Merges into the current state, so the other two scales keep their values: 5, 5, 5 with hurdle
  // set to 1 becomes 5, 1, 5.
  const changeExpected = (scale: EmotionScale, value: number) =>
    setExpected((current) => ({ ...current, [scale]: value }));

  const handleSave = () =>
    run(async () => {
      // Read at the time of the save, not at render, so the write goes to whoever is signed in
      // then.
      const user = getSession().user;
      if (!user || !wump) return;
      // A record written without its id field still lives under the id it was read by.
      const wumpId = isWumpId(wump.id) ? wump.id : isWumpId(id) ? id : null;
      if (!wumpId) return;
      // Picked field by field so that nothing else reaches the records; both writes share this one
      // object.
      const stats = { intensity: expected.intensity, hurdle: expected.hurdle, relief: expected.relief };
      try {
        // The Wump goes first and is awaited, so its failure skips the blueprint and the
        // navigation. If the blueprint write fails instead, the Wump already has the new values,
        // and a retry writes it again.
        await updateWump(user.uid, wumpId, stats);
        if (wump.recurringWumpId) {
          await updateRecurringWump(user.uid, wump.recurringWumpId, { currentStats: stats });
        }
        goToMain(router);
      } catch (error) {
        // The sliders keep their values after a failure, so the next press tries the same save
        // again.
        console.error('Error saving next recurrence settings:', error);
      }
    });

  // Has to stay below the hooks: returning above one would change the hook order between renders.
  if (loading) return <LoadingScreen testID="adjust-loading" />;

  return (
    <ScreenFrame title="Für das nächste Mal" testID="adjust-screen">
      <View style={styles.card}>
        <Text style={styles.cardLabel}>Erneuter Besuch am</Text>
        <Text style={styles.date} testID="adjust-date">
          {formatLongDateWithoutYear(wump?.deadline)}
        </Text>
      </View>
      <Text style={styles.hint}>
        Passe deine Einschätzung für den nächsten Besuch an. So startest du mit realistischen Erwartungen.
      </Text>
      <FeelingSliders
        values={expected}
        onChange={changeExpected}
        label={(scale) => ADJUSTMENT_HEADINGS[scale]}
        levelText={adjustmentLevelText}
      />
      <ActionButton
        label="Übernehmen & Fertig"
        onPress={() => {
          // `handleSave` deals with failed writes itself; this catches rejections from outside its
          // `try`, so that none is left unhandled.
          handleSave().catch((error: unknown) =>
            console.error('Error saving next recurrence settings:', error),
          );
        }}
        busy={busy}
        testID="adjust-save"
      />
    </ScreenFrame>
  );
}

/**
 * `minHeight` on the date keeps the line's space when there is no date to show.
 */
const styles = StyleSheet.create({
  card: { ...COMPLETION_CARD, alignItems: 'center' },
  cardLabel: { color: colors.textFaint, fontSize: fontSizes.xs, marginBottom: spacing.xs },
  date: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700', textAlign: 'center', minHeight: 26 },
  hint: { color: colors.textSoft, fontSize: fontSizes.md, lineHeight: 22, marginBottom: spacing.xl },
});
