/*
 * Lets the user set, for each Wump category, whether a time focus applies, its start and end time
 * and its weekdays. useSettingsLoad supplies the editable values along with the loaded ones, and
 * the cards report edits back through callbacks that name their category. The save button depends
 * on comparing the edited values with the loaded ones and on no picker being open. Saving writes
 * the fields chosen by timeFocusSaveFields and leaves the screen only once the write has
 * succeeded.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FocusCard } from '@/components/timeFocus/FocusCard';
import { FloatingBottomBar } from '@/components/ui/FloatingBottomBar';
import { LoadingText } from '@/components/ui/LoadingText';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import type { TimeRangeEnd } from '@/components/ui/TimeRangeButtons';
import { useSession } from '@/hooks/useSession';
import { useSettingsLoad } from '@/hooks/useSettingsLoad';
import { saveSettings } from '@/services/firestoreService';
import { colors, fontSizes, spacing } from '@/theme';
import type { Settings } from '@/types/settings';
import { WUMP_CATEGORIES, type DominantHand, type WumpCategory } from '@/types/valueSets';
import {
  timeFocusChanged,
  timeFocusFromRecord,
  timeFocusSaveFields,
  timeFocusScreenDefaults,
  toggleDay,
  TIME_FOCUS_SCREEN_FOCUS,
  type FullTimeFocusEntry,
} from '@/utils/forms/timeFocusForm';
import { goBackOr } from '@/utils/navigation/mainNavigation';
import { isDominantHand } from '@/utils/texts/valueLabels';

/**
 * One value for the whole screen rather than one per card, so two pickers can't be open at once.
 */
interface OpenPicker {
  category: WumpCategory;
  which: TimeRangeEnd;
}

/**
 * Defined at module level, so the hook receives the same object on every render.
 */
const FROM_RECORD = {
  defaults: timeFocusScreenDefaults(),
  fromRecord: (settings: Settings) => timeFocusFromRecord(settings.timeFocus),
  fallback: () => timeFocusFromRecord(TIME_FOCUS_SCREEN_FOCUS),
  failureLog: 'Failed to load time focus:',
};

export default function TimeFocusScreen() {
  const router = useRouter();
  const [saving, setSaving] = useState(false);
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  // Blocks a second save at once. The saving state only changes with the next render, so two quick
  // presses could both still read it as false.
  const running = useRef(false);
  const session = useSession();
  const uid = session?.uid ?? null;

  const { values: focus, setValues: setFocus, loaded, loading } = useSettingsLoad(uid, FROM_RECORD);
  const storedHand = loaded?.settings.dominantHand;
  // A missing or unknown stored hand counts as right-handed, which also holds until the settings
  // are loaded.
  const hand: DominantHand = isDominantHand(storedHand) ? storedHand : 'right';

  const updateEntry = useCallback(
    (category: WumpCategory, change: Partial<FullTimeFocusEntry>) => {
      // Merges into the latest state: { enabled: true } on an entry from 09:00 to 17:00 keeps its
      // times and days, and the other categories keep their objects.
      setFocus((previous) => ({ ...previous, [category]: { ...previous[category], ...change } }));
    },
    [setFocus],
  );

  const handleToggle = useCallback(
    (category: WumpCategory, enabled: boolean) => {
      // A card switched off hides its times, and with them an open picker.
      if (!enabled) setPicker((open) => (open?.category === category ? null : open));
      updateEntry(category, { enabled });
    },
    [updateEntry],
  );
  const handleOpenPicker = useCallback(
    (category: WumpCategory, which: TimeRangeEnd) => setPicker({ category, which }),
    [],
  );
  const handleTimeChange = useCallback(
    (category: WumpCategory, which: TimeRangeEnd, time: string | null) => {
      // Closes the picker whether a time was chosen or not; a null time leaves the entry
      // unchanged.
      setPicker(null);
      // The computed key picks the field, so choosing 21:45 for the end changes { end: '21:45' }
      // alone.
      if (time !== null) updateEntry(category, { [which]: time });
    },
    [updateEntry],
  );
  const handleDay = useCallback(
    (category: WumpCategory, day: number) => {
      // Works from the previous days inside the updater instead of going through updateEntry, so
      // two quick taps on different days both count.
      setFocus((previous) => ({
        ...previous,
        [category]: { ...previous[category], days: toggleDay(previous[category].days, day) },
      }));
    },
    [setFocus],
  );

  const changed = timeFocusChanged(focus, loaded?.values ?? null);

  const handleSave = async () => {
    // Without loaded values there is nothing to compare with, so no save is possible before the
    // load has finished.
    if (!uid || !loaded || running.current) return;
    running.current = true;
    setSaving(true);
    try {
      // fromStore tells whether the loaded values came from the record. After a failed load only
      // the categories the user changed are written, since the rest are defaults that would
      // overwrite stored entries.
      await saveSettings(uid, timeFocusSaveFields(focus, loaded.values, loaded.fromStore));
      // Reached only after the write resolves; a rejected write keeps the screen and its edits.
      goBackOr(router, '/');
    } catch (error) {
      console.error('Error saving time focus:', error);
    } finally {
      // Released after a failure as well, so the user can try again.
      running.current = false;
      setSaving(false);
    }
  };

  // Comes after all hooks, so their order is the same while loading and afterwards.
  if (loading) return <LoadingText />;

  return (
    <ScreenFrame
      title="Zeitfokus"
      testID="time-focus-screen"
      footer={
        <FloatingBottomBar
          hand={hand}
          onClose={() => goBackOr(router, '/')}
          save={{
            onPress: () => {
              handleSave().catch((error: unknown) => console.error('Error saving time focus:', error));
            },
            visible: changed && picker === null,
            busy: saving,
            testID: 'time-focus-save',
          }}
        />
      }
    >
      <Text style={styles.intro}>
        Filtert deine Wumps automatisch nach Kategorie in bestimmten Momenten, damit du dich auf das
        Wesentliche konzentrieren kannst.
      </Text>
      {WUMP_CATEGORIES.map((category) => (
        <FocusCard
          key={category}
          category={category}
          entry={focus[category]}
          mirrored={hand === 'left'}
          openPicker={picker?.category === category ? picker.which : null}
          onToggle={handleToggle}
          onOpenPicker={handleOpenPicker}
          onTime={handleTimeChange}
          onDay={handleDay}
        />
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  intro: { color: colors.textSoft, fontSize: fontSizes.sm, lineHeight: 20, marginBottom: spacing.lg },
});
