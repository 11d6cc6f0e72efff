/*
 * Draws one record as a card with titles, date, countdown, coloured edges and the button that fits
 * its status. The record first goes through readStoredWump, and everything shown is derived from
 * that result. Whether the card is open belongs to the parent; the card itself keeps only the
 * countdown, the pressed look and whether the thoughts window is open. Changes leave through
 * callbacks that carry the id, while haptics run alongside without being awaited. The memo
 * comparison at the end decides which cards draw again, so it has to match what the card reads
 * from its props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onDemand } from '@/components/onDemand';
import type * as ThoughtPathsModule from '@/components/wumpItem/ThoughtPathsModal';
import type * as DetailsModule from '@/components/wumpItem/WumpDetails';
import { useOpenedOnce } from '@/hooks/useOpenedOnce';
import { impact } from '@/platform/haptics';
import { enableLayoutAnimations } from '@/platform/layoutAnimation';
import { colors, fontSizes, palette } from '@/theme';
import type { DominantHand, MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';
import { triggerHeartbeat, triggerPeace } from '@/utils/device/hapticPatterns';
import {
  cardTitles,
  categoryEdgeColor,
  COUNTDOWN_COLORS,
  countdownFor,
  type Countdown,
  formatDeadline,
  hasCountdown,
  priorityEdgeColor,
  shownDeadline,
  stepProgress,
} from '@/utils/lists/wumpCard';
import { readStoredWump } from '@/utils/records/storedWump';

/**
 * Apart from selectedCategories, each prop is compared by identity. A parent that passes newly
 * made callbacks on every draw therefore redraws every card.
 */
export interface WumpItemProps {
  wump: Wump;
  onMarkAsCompleted: (id: string) => void;
  onDelete: (id: string) => void;
  /**
   * Optional: without it a tap on a step still gives its impact but reports nothing.
   */
  onToggleSubtask?: (id: string, subTaskId: string) => void;
  onEdit?: (id: string) => void;
  motivationStyle?: MotivationStyle;
  /** The categories chosen in the filter panel, "None" left out. */
  selectedCategories?: readonly string[];
  isExpanded: boolean;
  onToggleExpand: () => void;
  dominantHand?: DominantHand;
  /** Rises once a minute; a new value redraws the countdown. */
  tick: number;
}

// Runs once, when this module is loaded, and so before any card is drawn.
enableLayoutAnimations();

/**
 * One shared list as the default, so that a draw without chips makes no new array.
 */
const NO_CATEGORIES: readonly string[] = [];

// Drawn only once a card is opened, or its "Gedankenwege" are; their modules run then.
const WumpDetails = onDemand(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('@/components/wumpItem/WumpDetails') as typeof DetailsModule).WumpDetails,
);
const ThoughtPathsModal = onDemand(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('@/components/wumpItem/ThoughtPathsModal') as typeof ThoughtPathsModule).ThoughtPathsModal,
);
const EDGE_WIDTH = 4;

/**
 * Starts a pattern and returns at once. A rejection ends here as a warning; otherwise it would
 * surface as an unhandled rejection, since no caller waits for the promise.
 */
function play(pattern: () => Promise<void>): void {
  pattern().catch((error: unknown) => console.warn('[Haptics] pattern failed:', error));
}

/**
 * Two nulls pass by identity; a null beside a countdown counts as different.
 */
const sameCountdown = (a: Countdown | null, b: Countdown | null): boolean =>
  a === b || (a !== null && b !== null && a.text === b.text && a.tone === b.tone);

/** Read from the clock again at every tick and whenever the deadline or the status change. */
function useCountdown(wump: Wump, tick: number): Countdown | null {
  const deadline = shownDeadline(wump);
  const { status } = wump;
  const counts = hasCountdown(wump);
  // The initialiser reads the clock too, so the very first draw already has its text instead of
  // waiting for the effect.
  const [countdown, setCountdown] = useState(() => (counts ? countdownFor(deadline, Date.now()) : null));
  useEffect(() => {
    // The clock lives outside React; between ticks the text stays as it was.
    const readClock = () => {
      const next = counts ? countdownFor(deadline, Date.now()) : null;
      // Returning the current object lets React skip the redraw. A text such as "in 3 Tag(en)"
      // stays the same over many ticks, and those then cost no further draw.
      setCountdown((current) => (sameCountdown(current, next) ? current : next));
    };
    // The effect does not read tick; it is listed below only to run the effect again. Without it
    // the countdown would stand still until the record changed.
    readClock();
  }, [deadline, status, counts, tick]);
  return countdown;
}

function DateRow({ wump, tick }: { wump: Wump; tick: number }) {
  const deadline = shownDeadline(wump);
  const countdown = useCountdown(wump, tick);
  // Expired gets the clock and Pending no icon; every other status, finished ones included, gets
  // the calendar.
  const expired = wump.status === WumpStatus.Expired;
  const pending = wump.status === WumpStatus.Pending;
  return (
    <View style={styles.dateRow}>
      {expired ? (
        <Ionicons testID="icon-expired" name="time-outline" size={14} color={palette.red500} />
      ) : null}
      {!expired && !pending ? (
        <Ionicons testID="icon-calendar" name="calendar-outline" size={14} color={palette.stone400} />
      ) : null}
      <Text style={styles.date}>{formatDeadline(deadline)}</Text>
      {countdown ? (
        <>
          <View style={styles.dot} />
          <Text
            testID="wump-countdown"
            style={[styles.countdown, { color: COUNTDOWN_COLORS[countdown.tone] }]}
          >
            {countdown.text}
          </Text>
        </>
      ) : null}
      {wump.recurrence?.enabled === true ? (
        <Ionicons
          testID="icon-repeat"
          name="repeat"
          size={14}
          color={palette.stone400}
          style={styles.repeat}
        />
      ) : null}
    </View>
  );
}

function WumpItemCard({
  wump: given,
  onMarkAsCompleted,
  onDelete,
  onToggleSubtask,
  onEdit,
  motivationStyle,
  selectedCategories = NO_CATEGORIES,
  isExpanded,
  onToggleExpand,
  dominantHand = 'right',
  tick,
}: WumpItemProps) {
  const [thoughtsOpen, setThoughtsOpen] = useState(false);
  // The texts are a pressable of their own, so the card's pressed flag stays false while they are
  // held. This state passes the press on, and the whole card dims.
  const [summaryPressed, setSummaryPressed] = useState(false);
  // Two values steer the window: this one decides whether it is mounted at all, thoughtsOpen
  // whether it is visible.
  const thoughtsDrawn = useOpenedOnce(thoughtsOpen);
  // Cards also draw records straight from the store; a field of the wrong type counts as absent.
  const wump = useMemo(() => readStoredWump(given), [given]);
  // A record without an id yields an empty string, so the callbacks and testIDs still get a
  // string.
  const id = wump.id ?? '';
  const left = dominantHand === 'left';
  const { title, subtitle } = cardTitles(wump, motivationStyle);
  const priorityColor = priorityEdgeColor(wump.priority);
  const categoryColor = categoryEdgeColor(wump.category, selectedCategories);
  // Anything but an array becomes an empty list, because the details read its length and spread
  // it.
  const steps = Array.isArray(wump.subTasks) ? wump.subTasks : [];
  const progress = stepProgress(wump);
  const pending = wump.status === WumpStatus.Pending;
  // Completed and Archived are neither pending nor reflectable, so action ends up null and the
  // card has no button.
  const reflectable = wump.status === WumpStatus.AwaitingReflection || wump.status === WumpStatus.Expired;

  // The priority edge sits away from the dominant hand, the category edge on its side.
  const edges = {
    [left ? 'borderRightWidth' : 'borderLeftWidth']: EDGE_WIDTH,
    [left ? 'borderRightColor' : 'borderLeftColor']: priorityColor,
    ...(categoryColor
      ? {
          [left ? 'borderLeftWidth' : 'borderRightWidth']: EDGE_WIDTH,
          [left ? 'borderLeftColor' : 'borderRightColor']: categoryColor,
        }
      : {}),
  };

  // Only opens the thoughts window, whatever its name suggests; closing goes through the window's
  // onClose.
  const toggleDetails = () => {
    impact('light');
    setThoughtsOpen(true);
  };

  const action = pending ? (
    <Pressable
      testID="wump-action"
      accessibilityRole="button"
      onPress={() => {
        // The pattern is started first and not awaited, so the callback follows at once and does
        // not depend on the haptics succeeding.
        play(triggerHeartbeat);
        onMarkAsCompleted(id);
      }}
      style={[styles.action, styles.free]}
    >
      <Text style={styles.actionText}>Befreien</Text>
    </Pressable>
  ) : reflectable ? (
    <Pressable
      testID="wump-action"
      accessibilityRole="button"
      onPress={() => {
        play(triggerPeace);
        // The same callback as for "Befreien": the parent gets only the id and has to tell the two
        // cases apart by the record's status.
        onMarkAsCompleted(id);
      }}
      style={[styles.action, styles.reflect]}
    >
      <Text style={styles.actionText}>Reflektieren</Text>
    </Pressable>
  ) : null;

  // The window stands beside the card, not inside it, so a tap in the window has no card above it
  // to open or close. The details do lie inside, where each button handles its own tap.
  return (
    <>
      {/* A tap anywhere on the card opens it; keyboards and screen readers use its texts, a button of
          their own, since the card holds further buttons that a button may not contain. */}
      <Pressable
        testID={`wump-card-${id}`}
        onPress={onToggleExpand}
        accessible={false}
        tabIndex={-1}
        style={({ pressed }) => [styles.card, edges, (pressed || summaryPressed) && styles.pressed]}
      >
        <View style={[styles.row, left && styles.rowMirrored]}>
          <Pressable
            testID={`wump-summary-${id}`}
            accessibilityRole="button"
            aria-expanded={isExpanded}
            onPress={onToggleExpand}
            onPressIn={() => setSummaryPressed(true)}
            onPressOut={() => setSummaryPressed(false)}
            style={styles.texts}
          >
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
            {subtitle !== null ? (
              <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
                {subtitle}
              </Text>
            ) : null}
            <DateRow wump={wump} tick={tick} />
          </Pressable>
          {action}
        </View>
        {isExpanded ? (
          <WumpDetails
            progress={progress}
            steps={steps}
            mirrored={left}
            onToggleStep={(step) => {
              // The impact comes from here, not from the details, which only hand the step over.
              impact('light');
              onToggleSubtask?.(id, step.id ?? '');
            }}
            onDelete={() => onDelete(id)}
            onEdit={() => onEdit?.(id)}
            onThoughts={toggleDetails}
          />
        ) : null}
      </Pressable>
      {thoughtsDrawn ? (
        <ThoughtPathsModal wump={wump} visible={thoughtsOpen} onClose={() => setThoughtsOpen(false)} />
      ) : null}
    </>
  );
}

/**
 * Draws again only when what it shows changes: the chosen categories matter only through the category
 * edge they give this card, so a chip tap leaves every card whose edge stays as it is alone.
 */
export function sameCardProps(before: WumpItemProps, after: WumpItemProps): boolean {
  for (const key of Object.keys(after) as (keyof WumpItemProps)[]) {
    // Skipped because a chip tap may bring a new array without changing this card; the colours are
    // compared at the end instead.
    if (key === 'selectedCategories') continue;
    // The record is compared by identity as well, so a change made in place goes unnoticed; an
    // update has to pass a new object.
    if (!Object.is(before[key], after[key])) return false;
  }
  // The loop walks the new keys only. If onEdit was passed before and is now left out, the loop
  // does not meet it, but the counts differ and the card redraws.
  if (Object.keys(before).length !== Object.keys(after).length) return false;
  // Past the loop both sides hold the same record, so one category serves for both. If two
  // selections give it the same edge colour, or none both times, the card is left alone.
  const { category } = after.wump;
  return (
    categoryEdgeColor(category, before.selectedCategories ?? NO_CATEGORIES) ===
    categoryEdgeColor(category, after.selectedCategories ?? NO_CATEGORIES)
  );
}

/** One Wump as a card on either page of the main screen; every change goes through its callbacks. */
export const WumpItem = memo(WumpItemCard, sameCardProps);

/**
 * The texts take the free width, so the button keeps its size and long titles are cut. The date
 * row wraps when date, countdown and repeat mark do not fit on one line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowMirrored: { flexDirection: 'row-reverse' },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: fontSizes.mdPlus, fontWeight: '700' },
  subtitle: { color: colors.textDim, fontSize: fontSizes.xsPlus },
  dateRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  date: { color: colors.textDim, fontSize: fontSizes.xs },
  dot: { width: 3, height: 3, borderRadius: 2, backgroundColor: colors.textFaint },
  countdown: { fontSize: fontSizes.xs, fontWeight: '600' },
  repeat: { marginLeft: 2 },
  action: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 999 },
  free: { backgroundColor: palette.amber600 },
  reflect: { backgroundColor: palette.purple600 },
  actionText: { color: palette.white, fontSize: fontSizes.sm, fontWeight: '700' },
});
