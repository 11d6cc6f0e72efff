/*
 * Shows a signed-in user's reflection statistics as collapsible sections, all computed from one
 * shared history. The history reaches the screen twice: a peek at what is already read fills the
 * first render, and a subscription then delivers every later version. Both go through
 * historyStats, and the resulting figures object feeds the trend, outcome, motivation and time
 * sections. A ref remembers which history array the figures came from, so the peek and the
 * subscription don't compute the same data twice. Expansion flags live in separate state, so
 * opening a section never touches the figures.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MotivationSection, OutcomeSection } from '@/components/stats/ChartSections';
import { TimeToFreedomSection } from '@/components/stats/TimeToFreedomSection';
import { TrendCard } from '@/components/stats/TrendCard';
import { IconButton } from '@/components/ui/IconButton';
import { useSession } from '@/hooks/useSession';
import { historyStats, listenToHistory, peekHistory } from '@/services/historyFeed';
import { colors, fontSizes, spacing } from '@/theme';
import type { Wump } from '@/types/wump';
import { goBackOr } from '@/utils/navigation/mainNavigation';
import type { StatsFigures } from '@/utils/stats/statsFigures';
import type { TrendDimension } from '@/utils/texts/trendTexts';

/**
 * Trend dimensions share one map with the two other collapsible sections, so a single toggle
 * function can serve them all.
 */
type Expansion = Record<TrendDimension | 'outcome' | 'motivation', boolean>;

const COLLAPSED: Expansion = {
  intensity: false,
  hurdle: false,
  relief: false,
  impact: false,
  outcome: false,
  motivation: false,
};

/** What the user's reflections say: the emotional trend, the outcome, the motivation and the time to freedom. */
export default function Stats() {
  const router = useRouter();
  const uid = useSession()?.uid ?? null;
  const insets = useSafeAreaInsets();
  // A history already read (the menu starts reading it) is drawn in the first frame.
  const [figures, setFigures] = useState<StatsFigures | null>(() => {
    // An empty history is still a truthy array, so it yields figures and the screen without its
    // lower sections; only an unread history leaves null and the spinner.
    const known = uid ? peekHistory(uid) : undefined;
    return known ? historyStats(known, Date.now()) : null;
  });
  const [expanded, setExpanded] = useState<Expansion>(COLLAPSED);
  // Holds the array the current figures were computed from. It is a ref because changing it must
  // not cause a render.
  const drawnFrom = useRef<readonly Wump[] | undefined>(uid ? peekHistory(uid) : undefined);

  useEffect(() => {
    // Without a uid nothing is subscribed; the effect runs again once a session brings one.
    if (!uid) return undefined;
    // Every figure is worked out once per delivery, at the moment it arrives; toggling a section reuses it.
    // The history is the one every history screen shares: ended Wumps, soft-deleted ones included.
    return listenToHistory(uid, (wumps) => {
      // Compared by identity: the array already drawn from the peek is skipped, while a new array
      // is computed even if its contents are equal.
      if (wumps === drawnFrom.current) return;
      drawnFrom.current = wumps;
      setFigures(historyStats(wumps, Date.now()));
    });
  }, [uid]);

  const toggle = useCallback((key: keyof Expansion) => {
    // Flips one flag on the latest state, so toggle needs no dependencies and keeps its identity.
    // From COLLAPSED, toggle('outcome') opens that section and leaves the other five flags false.
    setExpanded((current) => ({ ...current, [key]: !current[key] }));
  }, []);
  const toggleOutcome = useCallback(() => toggle('outcome'), [toggle]);
  const toggleMotivation = useCallback(() => toggle('motivation'), [toggle]);

  // Figures are null only until the first history arrives, so this spinner does not return on
  // later deliveries.
  if (!figures) {
    return (
      <View style={[styles.screen, styles.centred]} testID="stats-loading">
        <ActivityIndicator size="large" color={colors.spinner} />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="stats-screen">
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Reflektionen
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: 96 + insets.bottom }]}
        testID="stats-body"
      >
        <TrendCard trend={figures.trend} expanded={expanded} onToggle={toggle} />
        {figures.wumps.length > 0 ? (
          <>
            <OutcomeSection figures={figures.outcome} expanded={expanded.outcome} onToggle={toggleOutcome} />
            <MotivationSection
              figures={figures.motivation}
              expanded={expanded.motivation}
              onToggle={toggleMotivation}
            />
            <TimeToFreedomSection time={figures.time} />
          </>
        ) : null}
      </ScrollView>
      <View style={[styles.closeRow, { bottom: spacing.xl + insets.bottom }]} pointerEvents="box-none">
        <IconButton
          testID="stats-close"
          icon="chevron-down"
          label="Zurück"
          variant="round"
          size={56}
          onPress={() => goBackOr(router, '/')}
        />
      </View>
    </View>
  );
}

/**
 * The close row floats over the scroll body, which is why the body gets 96 plus the bottom inset
 * as padding: its last section can then be scrolled up from behind the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700', textAlign: 'center' },
  body: { padding: spacing.lg, gap: spacing.lg },
  closeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
