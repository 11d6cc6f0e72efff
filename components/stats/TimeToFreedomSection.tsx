/*
 * Shows how long Wumps took to be freed: a ranked list of mean durations, then two cards for the
 * extremes. Ranking and extremes arrive already worked out, so nothing is sorted or averaged here,
 * and durations are turned into text by formatDuration just before they are drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette, radii, spacing } from '@/theme';
import { formatDuration, type TimedWump, type TimeToFreedom } from '@/utils/stats/statsCharts';

import { statsStyles } from './statsStyles';

function ExtremeCard({
  testID,
  caption,
  wump,
  color,
}: {
  testID: string;
  caption: string;
  /**
   * Null leaves the card standing with its caption alone, so the two cards keep their places side
   * by side.
   */
  wump: TimedWump | null;
  color: string;
}) {
  // The one colour is used twice, for the border and for the duration. The border's left side is 4
  // wide against 1 elsewhere, which makes it read as a coloured bar.
  return (
    <View style={[styles.extreme, { borderColor: color }]} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      {wump ? (
        <>
          <Text style={styles.task}>{wump.task}</Text>
          <Text style={[styles.duration, { color }]}>{formatDuration(wump.duration)}</Text>
        </>
      ) : null}
    </View>
  );
}

/** "Zeit bis zur Freiheit": mean durations by category, the fastest and the slowest Wump. */
export function TimeToFreedomSection({ time }: { time: TimeToFreedom }) {
  // Places follow the order of the ranking: index 0 becomes "1." with the test ID time-rank-1. The
  // group name is the list key, so names must not repeat within the ranking. An empty ranking
  // leaves just the caption in the card.
  return (
    <View style={styles.section} testID="time-section">
      <Text style={styles.title}>Zeit bis zur Freiheit</Text>
      <View style={statsStyles.card}>
        <Text style={styles.caption}>Durchschnittliche Dauer nach Kategorie</Text>
        {time.ranking.map((group, index) => (
          <View key={group.name} style={styles.rankRow} testID={`time-rank-${index + 1}`}>
            <Text style={styles.place}>{`${index + 1}.`}</Text>
            <Text style={styles.group}>{group.name}</Text>
            <Text style={styles.rankDuration}>{formatDuration(group.avgDuration)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.extremes}>
        <ExtremeCard
          testID="time-fastest"
          caption="Schnellster"
          wump={time.fastest}
          color={palette.green400}
        />
        <ExtremeCard
          testID="time-slowest"
          caption="Langschläfer"
          wump={time.slowest}
          color={palette.red400}
        />
      </View>
    </View>
  );
}

/**
 * The fixed width of 28 for the place lines the names up whatever the digits; the name takes the
 * remaining width and pushes the duration to the right.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  title: { color: colors.amberLight, fontSize: fontSizes.lg, fontWeight: '700' },
  caption: { color: colors.textDim, fontSize: fontSizes.sm, fontWeight: '600' },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  place: { width: 28, color: colors.textDim, fontSize: fontSizes.md },
  group: { flex: 1, minWidth: 0, color: colors.textLight, fontSize: fontSizes.md },
  rankDuration: { color: colors.text, fontSize: fontSizes.md, fontWeight: '700' },
  extremes: { flexDirection: 'row', gap: spacing.md },
  extreme: {
    flex: 1,
    minWidth: 0,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderLeftWidth: 4,
    padding: spacing.md,
    gap: spacing.xs,
  },
  task: { color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
  duration: { fontSize: fontSizes.lg, fontWeight: '700' },
});
