/*
 * Loads one stored Wump into a form store, lets the sections edit it and writes the result back
 * through saveWumpEdit. The load effect fills two places from the same record: loaded, which stays
 * as it was read, and store, which the fields change. Some sections take the store itself, the
 * others get single values and callbacks that end in patch. A successful save, an unchanged form,
 * the close button and a Wump that cannot be found all go out through leave. A save needs a
 * finished load, since handleSave gives up while loaded is null.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BrandTitle } from '@/components/BrandTitle';
import { GeneralSection } from '@/components/editWump/GeneralSection';
import { ImpactSection, type ImpactTexts } from '@/components/editWump/ImpactSection';
import { PrioritySection } from '@/components/editWump/PrioritySection';
import { RepeatSection } from '@/components/editWump/RepeatSection';
import { StepsSection } from '@/components/editWump/StepsSection';
import { EdgeCloseBar, SaveButton } from '@/components/ui/FloatingBottomBar';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import { useCreateFormStore, useFormFields } from '@/hooks/useFormStore';
import { useSession } from '@/hooks/useSession';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { alert } from '@/platform/dialog';
import {
  generateFirstStep,
  generateSubTasks,
  getImpactSuggestions,
  refineImpacts,
} from '@/services/aiService';
import { getSettings, getWump } from '@/services/firestoreService';
import { saveWumpEdit } from '@/services/wumpActions';
import { colors, fontSizes, spacing } from '@/theme';
import type { WumpPath } from '@/types/valueSets';
import type { RecurrenceInterval, RecurrenceMode, Wump } from '@/types/wump';
import { buildWumpUpdate, editRuleProblem, formFromWump, hasChanges } from '@/utils/forms/wumpEdit';
import {
  dayTyped,
  intervalTyped,
  suggestedSteps,
  type WumpFormFields,
} from '@/utils/forms/wumpForm/formFields';
import { resolveHand } from '@/utils/forms/wumpForm/handAndFlow';
import { goBackOr } from '@/utils/navigation/mainNavigation';
import { isWumpId } from '@/utils/records/ids';
import { readStoredWump } from '@/utils/records/storedWump';

/**
 * Used twice: in the dialog of a failed lookup, and as the screen's text whenever loading has
 * ended without a record.
 */
const NOT_FOUND = 'Wump nicht gefunden.';

/**
 * An Error with an empty message falls through to String(error), so new Error('') becomes "Error"
 * and the dialog is not blank. A thrown value that is no Error is turned into text as it stands.
 */
function errorText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

export default function EditWump() {
  // A repeated route parameter arrives as an array, so the id is checked before use: by isWumpId
  // in the load and by typeof in the save.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = params.id;
  const uid = useSession()?.uid;
  const router = useRouter();

  // Starts true, so the first frame shows the spinner and not the not-found text. Without a uid
  // the load effect returns early and the spinner stays until a session supplies one.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Wump | null>(null);
  const [hand, setHand] = useState('right');
  // An empty Wump gives the form a full set of fields to render from before the load overwrites
  // them.
  const store = useCreateFormStore<WumpFormFields>(() => formFromWump({}, new Date()));
  const form = useFormFields(store);
  // One flag for both AI helpers: while either runs, the impact and the steps section are both
  // marked busy.
  const [aiBusy, setAiBusy] = useState(false);
  const saving = useSingleAttempt();
  // After a successful save the screen is leaving; a late second tap writes nothing.
  const saved = useRef(false);

  // Memoised because the load effect depends on it; a new function on each render would start the
  // load again each time.
  const leave = useCallback(() => goBackOr(router, '/'), [router]);
  const patch = store.set;

  // fetchWump
  useEffect(() => {
    if (!uid) return;
    // Belongs to this run of the effect. The cleanup turns it false on unmount or when uid or id
    // changes, and it is checked after each await, so a late answer for an old id cannot fill the
    // form of a new one.
    let active = true;
    const notFound = () => {
      alert('Fehler', NOT_FOUND);
      // Back at once: leaving does not wait for the dialog's button.
      leave();
    };
    (async () => {
      try {
        // A missing or malformed id never reaches a stored path.
        if (!isWumpId(id)) return notFound();
        // Read before the Wump, so a failed settings read also lands in the catch and the Wump is
        // then not requested.
        const settings = await getSettings(uid, {});
        if (!active) return;
        setHand(resolveHand(undefined, settings));
        const stored = await getWump(uid, id);
        if (!active) return;
        // Returning from inside the try still runs the finally, so the spinner ends on this path
        // too.
        if (!stored) return notFound();
        const wump = readStoredWump(stored, id);
        setLoaded(wump);
        store.set(formFromWump(wump, new Date()));
      } catch (error) {
        console.error('Error fetching Wump:', error);
        // On a first load, loaded is still null here, so the not-found text stands behind this
        // dialog. Unlike a missing Wump, a failed read does not leave the screen.
        if (active) alert('Fehler', 'Konnte Wump nicht laden.');
      } finally {
        if (active) setLoading(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [uid, id, leave, store]);

  const handleSave = () =>
    saving.run(async () => {
      console.log('Edit-Wump: handleSave aufgerufen');
      console.log('Edit-Wump: task:', form.task, Boolean(uid), id);
      if (saved.current) return;
      // A task of blanks alone counts as empty and ends the save without a dialog.
      if (!form.task.trim() || !uid || typeof id !== 'string' || !loaded) {
        console.log('Edit-Wump: Abbruch - Validierung fehlgeschlagen');
        return;
      }
      // Comes before the rule check, so a stored record that already breaks a rule can still be
      // closed with the save button as long as nothing was edited.
      if (!hasChanges(form, loaded)) {
        console.log('Edit-Wump: Keine Änderungen erkannt, gehe zurück');
        leave();
        return;
      }
      console.log('Edit-Wump: Änderungen erkannt, speichere...');
      const problem = editRuleProblem(form);
      if (problem) {
        alert('Fehler', problem);
        return;
      }
      try {
        await saveWumpEdit(uid, loaded, buildWumpUpdate(form));
        // Set only once the write has succeeded, so a refused save can be tried again.
        saved.current = true;
        console.log('Edit-Wump: Erfolgreich gespeichert!');
        leave();
      } catch (error) {
        console.error('Error updating Wump:', error);
        // Unlike an offline write, a refused one is lost: the user has to know, and keeps the form.
        alert('Fehler', errorText(error));
      }
    });

  // Refines when at least one impact text is filled and asks for fresh suggestions when both are
  // empty.
  const handleAiImpacts = async () => {
    if (!form.task) return;
    setAiBusy(true);
    try {
      const answer =
        form.negativeImpact || form.positiveImpact
          ? await refineImpacts(form.task, form.negativeImpact, form.positiveImpact, form.priority)
          : await getImpactSuggestions(form.task, form.priority);
      // One patch replaces all four fields, so texts and summaries come from the same answer. A
      // failed request throws before this point and leaves the user's own texts alone.
      patch({
        negativeImpact: answer.negative,
        positiveImpact: answer.positive,
        negativeImpactSummary: answer.negativeSummary,
        positiveImpactSummary: answer.positiveSummary,
      });
    } catch (error) {
      console.error('Error generating impact suggestions:', error);
      alert('Fehler', 'Konnte keine Vorschläge generieren.');
    } finally {
      setAiBusy(false);
    }
  };

  // A project gets the list from generateSubTasks; any other task type gets one step wrapped in an
  // array, so suggestedSteps receives a list either way.
  const handleAiSteps = async () => {
    if (!form.task) return;
    setAiBusy(true);
    try {
      // Taken before the request, so it marks the tap and not the arrival of the answer.
      const now = Date.now();
      const texts =
        form.taskType === 'project'
          ? await generateSubTasks(form.task)
          : [await generateFirstStep(form.task)];
      patch({ subTasks: suggestedSteps(texts, now) });
    } catch (error) {
      console.error('Error generating steps:', error);
      alert('Fehler', 'Konnte keine Schritte generieren.');
    } finally {
      setAiBusy(false);
    }
  };

  // The unit stays as it is: "Stichtag" over days highlights neither "Monatlich" nor "Jährlich", and going
  // back to "Intervall" finds the days again. The save makes a fixed day over days or weeks monthly.
  const onModeChange = (mode: RecurrenceMode) => patch({ mode });
  const onIntervalTextChange = (typed: string) => patch(intervalTyped(typed));
  const onDayTextChange = (typed: string) => patch(dayTyped(typed));

  // Returns ahead of the sections, so none of them mounts on the placeholder form.
  if (loading) {
    return (
      <View style={styles.loading} testID="edit-loading">
        <ActivityIndicator size="large" color={colors.spinner} />
      </View>
    );
  }

  const aiDisabled = form.task === '';
  return (
    <ScreenFrame
      testID="edit-screen"
      footer={
        <EdgeCloseBar
          name="edit"
          hand={hand}
          onClose={leave}
          middle={<SaveButton onPress={handleSave} busy={saving.busy} />}
        />
      }
    >
      <BrandTitle style={styles.brand} />
      {loaded ? (
        <>
          <GeneralSection form={store} />
          <PrioritySection priority={form.priority} onChange={(priority) => patch({ priority })} />
          <ImpactSection
            negativeImpactSummary={form.negativeImpactSummary}
            negativeImpact={form.negativeImpact}
            positiveImpactSummary={form.positiveImpactSummary}
            positiveImpact={form.positiveImpact}
            onChange={(texts: Partial<ImpactTexts>) => patch(texts)}
            onAi={handleAiImpacts}
            aiBusy={aiBusy}
            aiDisabled={aiDisabled}
          />
          <StepsSection form={store} onAi={handleAiSteps} aiBusy={aiBusy} aiDisabled={aiDisabled} />
          <RepeatSection
            path={form.path}
            mode={form.mode}
            interval={form.interval}
            intervalText={form.intervalText}
            specificDay={form.specificDay}
            specificMonth={form.specificMonth}
            onPathChange={(path: WumpPath) => patch({ path })}
            onModeChange={onModeChange}
            onIntervalChange={(interval: RecurrenceInterval) => patch({ interval })}
            onIntervalTextChange={onIntervalTextChange}
            onDayTextChange={onDayTextChange}
            onMonthChange={(specificMonth) => patch({ specificMonth })}
          />
        </>
      ) : (
        <Text style={styles.notFound}>{NOT_FOUND}</Text>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  brand: { alignSelf: 'center', marginBottom: spacing.xl },
  notFound: { color: colors.textSoft, fontSize: fontSizes.md, textAlign: 'center', marginTop: spacing.xl },
});
