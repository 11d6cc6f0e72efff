/*
 * Shows how the user's reflections have moved, one foldable row per dimension, or a hint to
 * collect more while there is too little data. The trend arrives fully worked out, and the texts
 * come from lookup tables. Which rows are open is the caller's state: a press reports the
 * dimension, and the row opens when the expanded record comes back changed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette, radii, spacing } from '@/theme';
import {
  formatAverage,
  reflectionCountText,
  trendLevel,
  trendSummary,
  type Trend,
  type TrendResult,
} from '@/utils/stats/emotionTrend';
import {
  BETTER_DIRECTION,
  TREND_DIMENSIONS,
  TREND_LABELS,
  TREND_LEVEL_TEXTS,
  type TrendDimension,
} from '@/utils/texts/trendTexts';

import { statsStyles } from './statsStyles';

interface TrendCardProps {
  trend: TrendResult;
  /**
   * Has an entry for each dimension, so rows open and close independently of one another.
   */
  expanded: Record<TrendDimension, boolean>;
  onToggle: (dimension: TrendDimension) => void;
}

function DirectionMark({ dimension, trend }: { dimension: TrendDimension; trend: Trend }) {
  // Must come first: a stable trend is neither better nor worse, and below it would get a down
  // arrow and a colour that judges it.
  if (trend.direction === 'stable') {
    return <Ionicons testID={`trend-mark-${dimension}`} name="remove" size={20} color={palette.stone400} />;
  }
  // Arrow and colour answer different questions: the arrow shows where the value went, the colour
  // whether that is good. For a dimension whose better direction is 'down', a fall gives a green
  // down arrow and a rise a red up arrow.
  const better = BETTER_DIRECTION[dimension] === trend.direction;
  return (
    <Ionicons
      testID={`trend-mark-${dimension}`}
      name={trend.direction === 'up' ? 'arrow-up' : 'arrow-down'}
      size={20}
      color={better ? palette.green400 : palette.red400}
    />
  );
}

function TrendRow({
  dimension,
  trend,
  expanded,
  onToggle,
}: {
  dimension: TrendDimension;
  trend: Trend;
  expanded: boolean;
  onToggle: (dimension: TrendDimension) => void;
}) {
  // The value is shown out of 9. The opened text is looked up in three steps, by dimension, by the
  // level of the current average and by direction, so the table needs a text for 'stable' as well.
  return (
    <View style={styles.rowBlock}>
      <Pressable
        testID={`trend-row-${dimension}`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => onToggle(dimension)}
        style={styles.row}
      >
        <Text style={styles.label}>{TREND_LABELS[dimension]}</Text>
        <Text style={styles.value}>{`${formatAverage(trend.current)}/9`}</Text>
        <DirectionMark dimension={dimension} trend={trend} />
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textDim} />
      </Pressable>
      {expanded ? (
        <Text style={styles.levelText}>
          {TREND_LEVEL_TEXTS[dimension][trendLevel(trend.current)][trend.direction]}
        </Text>
      ) : null}
    </View>
  );
}

/** "Deine emotionale Entwicklung": the last 30 days against older reflections. */
export function TrendCard({ trend, expanded, onToggle }: TrendCardProps) {
  // The 3 in the waiting text is written out, while the branch follows hasEnoughData; whoever
  // changes that threshold has to change the text too.
  return (
    <View style={statsStyles.card} testID="trend-card">
      <Text style={styles.title}>Deine emotionale Entwicklung</Text>
      {trend.hasEnoughData ? (
        <>
          <Text style={styles.text}>{`Basierend auf deinen letzten ${trend.count} Reflektionen:`}</Text>
          <View style={styles.summary}>
            <Text style={styles.summaryText}>{trendSummary(trend.trends)}</Text>
          </View>
          {TREND_DIMENSIONS.map((dimension) => {
            // A dimension without a trend is left out rather than drawn empty. The others keep the
            // order of TREND_DIMENSIONS.
            const entry = trend.trends[dimension];
            return entry ? (
              <TrendRow
                key={dimension}
                dimension={dimension}
                trend={entry}
                expanded={expanded[dimension]}
                onToggle={onToggle}
              />
            ) : null;
          })}
        </>
      ) : (
        <>
          <Text style={styles.text}>
            {
              'Sammle mehr Reflektionen, um deine emotionale Entwicklung zu sehen.\nMindestens 3 reflektierte Wumps werden benötigt.'
            }
          </Text>
          <Text style={styles.count}>{reflectionCountText(trend.count)}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The label takes the free width, so value, mark and chevron gather at the right end of the row.
 */
const styles = StyleSheet.create({
  title: { color: colors.amberLight, fontSize: fontSizes.lg, fontWeight: '700' },
  text: { color: colors.textSoft, fontSize: fontSizes.sm, lineHeight: 20 },
  count: { color: colors.textDim, fontSize: fontSizes.sm },
  summary: { backgroundColor: colors.raised, borderRadius: radii.md, padding: spacing.md },
  summaryText: { color: colors.text, fontSize: fontSizes.sm, lineHeight: 20 },
  rowBlock: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  label: { flex: 1, minWidth: 0, color: colors.textLight, fontSize: fontSizes.md },
  value: { color: colors.text, fontSize: fontSizes.md, fontWeight: '700' },
  levelText: { color: colors.textDim, fontSize: fontSizes.sm, lineHeight: 20 },
});
