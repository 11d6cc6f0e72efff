import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FocusCard } from '@/components/timeFocus/FocusCard';
import { FloatingBottomBar } from '@/components/ui/FloatingBottomBar';
import { LoadingText } from '@/components/ui/LoadingText';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import type { TimeRangeEnd } from '@/components/ui/TimeRangeButtons';
import { useSession } from '@/hooks/useSession';
import { readSettings, saveSettings } from '@/services/firestoreService';
import { colors, fontSizes, spacing } from '@/theme';
import { WUMP_CATEGORIES, type DominantHand, type WumpCategory } from '@/types/valueSets';
import { goBackOr } from '@/utils/mainNavigation';
import {
  timeFocusChanged,
  timeFocusFromRecord,
  timeFocusSaveFields,
  timeFocusScreenDefaults,
  toggleDay,
  TIME_FOCUS_SCREEN_FOCUS,
  type FullTimeFocus,
  type FullTimeFocusEntry,
} from '@/utils/timeFocusForm';
import { isDominantHand } from '@/utils/valueLabels';

interface OpenPicker {
  category: WumpCategory;
  which: TimeRangeEnd;
}

interface Loaded {
  focus: FullTimeFocus;
  fromStore: boolean;
}

export default function TimeFocusScreen() {
  const router = useRouter();
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [focus, setFocus] = useState<FullTimeFocus>(() => timeFocusFromRecord(TIME_FOCUS_SCREEN_FOCUS));
  const [hand, setHand] = useState<DominantHand>('right');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const running = useRef(false);
  const session = useSession();
  const uid = session?.uid ?? null;

  useEffect(() => {
    if (!uid) return;
    let open = true;
    readSettings(uid, timeFocusScreenDefaults())
      .then(({ settings, loaded: fromStore }) => {
        if (!open) return;
        const working = timeFocusFromRecord(settings.timeFocus);
        setFocus(working);
        setHand(isDominantHand(settings.dominantHand) ? settings.dominantHand : 'right');
        setLoaded({ focus: timeFocusFromRecord(working), fromStore });
        setLoading(false);
      })
      .catch((error: unknown) => console.error('Failed to load time focus:', error));
    return () => {
      open = false;
    };
  }, [uid]);

  const updateEntry = useCallback((category: WumpCategory, change: Partial<FullTimeFocusEntry>) => {
    setFocus((previous) => ({ ...previous, [category]: { ...previous[category], ...change } }));
  }, []);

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
      setPicker(null);
      if (time !== null) updateEntry(category, { [which]: time });
    },
    [updateEntry],
  );
  const handleDay = useCallback((category: WumpCategory, day: number) => {
    setFocus((previous) => ({
      ...previous,
      [category]: { ...previous[category], days: toggleDay(previous[category].days, day) },
    }));
  }, []);

  const changed = timeFocusChanged(focus, loaded?.focus ?? null);

  const handleSave = async () => {
    if (!uid || !loaded || running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await saveSettings(uid, timeFocusSaveFields(focus, loaded.focus, loaded.fromStore));
      goBackOr(router, '/');
    } catch (error) {
      console.error('Error saving time focus:', error);
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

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
