/*
 * Draws already computed shares as a ring of coloured strokes with a legend beneath it. The
 * geometry comes from pieArcs, which is given the percentages alone; the amounts appear only as
 * legend text. Ring and legend walk the same array, so the slice order settles both the drawing
 * order and the row order. Nothing is summed or sorted here: the caller has to supply percentages
 * that fit the amounts.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { colors, fontSizes, spacing } from '@/theme';
import { PIE_CENTRE, PIE_RADIUS, PIE_SIZE, PIE_STROKE, pieArcs } from '@/utils/stats/pieGeometry';
import { roundPercent } from '@/utils/stats/statsCharts';

export interface PieSlice {
  /**
   * May repeat: the list keys put the index in front of the label, so two slices with the same
   * name stay apart.
   */
  label: string;
  /**
   * Printed in the legend as it stands and not used for the size of the arc, which follows
   * percent.
   */
  value: number;
  /**
   * Paints both the arc and the legend dot, which ties a row to its part of the ring.
   */
  color: string;
  /** Share in per cent, unrounded. */
  percent: number;
}

interface GenericPieChartProps {
  data: readonly PieSlice[];
  title: string;
  description?: string;
  /** Shown instead of everything else when there is no slice. */
  emptyMessage?: string;
}

const DEFAULT_EMPTY = 'Keine Daten verfügbar.';

/** A donut of the slices, clockwise from the top, with a legend below. */
export function GenericPieChart({ data, title, description, emptyMessage }: GenericPieChartProps) {
  // Returning here keeps the title and description out of the empty state, even when they were
  // passed.
  if (data.length === 0) {
    return (
      <View style={styles.empty} testID="pie-chart-empty">
        <Text style={styles.emptyText}>{emptyMessage ?? DEFAULT_EMPTY}</Text>
      </View>
    );
  }
  // Each slice becomes a circle whose dash pattern leaves just its part visible. SVG strokes a
  // circle from three o'clock, so the group around them is turned by -90 degrees to begin at the
  // top.
  const arcs = pieArcs(data.map((slice) => slice.percent));
  return (
    <View style={styles.container}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.drawing}>
        <Svg width={PIE_SIZE} height={PIE_SIZE} viewBox={`0 0 ${PIE_SIZE} ${PIE_SIZE}`} testID="pie-chart">
          <G rotation={-90} origin={`${PIE_CENTRE}, ${PIE_CENTRE}`}>
            {data.map((slice, index) => {
              // Holds only while pieArcs returns one arc per percentage, in the same order.
              const arc = arcs[index]!;
              return (
                <Circle
                  key={`${index}-${slice.label}`}
                  testID={`pie-slice-${index}`}
                  cx={PIE_CENTRE}
                  cy={PIE_CENTRE}
                  r={PIE_RADIUS}
                  fill="none"
                  stroke={slice.color}
                  strokeWidth={PIE_STROKE}
                  strokeLinecap="round"
                  strokeDasharray={arc.dashArray}
                  strokeDashoffset={arc.dashOffset}
                  rotation={arc.rotation}
                  origin={`${PIE_CENTRE}, ${PIE_CENTRE}`}
                />
              );
            })}
          </G>
        </Svg>
      </View>
      <View style={styles.legend}>
        {data.map((slice, index) => (
          <View key={`${index}-${slice.label}`} style={styles.legendRow} testID={`pie-legend-${index}`}>
            <Svg width={16} height={16}>
              <Circle cx={8} cy={8} r={8} fill={slice.color} />
            </Svg>
            <Text style={styles.legendLabel}>{slice.label}</Text>
            <Text style={styles.legendValue}>{`${slice.value} Wumps`}</Text>
            <Text style={styles.legendPercent}>{`${roundPercent(slice.percent)}%`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: spacing.sm },
  title: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '700', textAlign: 'center' },
  description: { color: colors.textDim, fontSize: fontSizes.sm, textAlign: 'center', lineHeight: 20 },
  drawing: { alignItems: 'center', paddingVertical: spacing.sm },
  legend: { gap: spacing.sm },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  legendLabel: { flex: 1, color: colors.textLight, fontSize: fontSizes.sm },
  legendValue: { color: colors.textDim, fontSize: fontSizes.sm },
  legendPercent: {
    minWidth: 40,
    textAlign: 'right',
    color: colors.text,
    fontSize: fontSizes.sm,
    fontWeight: '700',
  },
  empty: { paddingVertical: spacing.xl, alignItems: 'center' },
  emptyText: { color: colors.textDim, fontSize: fontSizes.sm, textAlign: 'center', lineHeight: 20 },
});
