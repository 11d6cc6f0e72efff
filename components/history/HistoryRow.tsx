/*
 * Draws one history entry: the task, up to three felt values and, in selection mode, a checkbox.
 * The row holds no state; taps and long presses are passed to the list with the Wump's id, and the
 * new selection returns through `selected`. Because the handlers take the id as an argument, the
 * list can give the same functions to all rows, which lets `memo` skip rows whose props did not
 * change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette, radii, spacing } from '@/theme';
import type { Wump } from '@/types/wump';

import type { HistoryScreenConfig } from './historyScreens';

/**
 * In milliseconds; handed to the row's `delayLongPress`.
 */
export const LONG_PRESS_MS = 300;

interface HistoryRowProps {
  wump: Wump;
  config: HistoryScreenConfig;
  selectionMode: boolean;
  selected: boolean;
  /**
   * Mirrors the row for left-handed use: checkbox and values run from the right and the task is
   * aligned right.
   */
  left: boolean;
  onLongPress: (id: string) => void;
  onToggle: (id: string) => void;
}

function FeltValue({ label, value, color }: { label: string; value: unknown; color: string }) {
  // A value that is not a number shows as a dash: 7 gives "7/9" and 0 gives "0/9", but undefined
  // gives "–/9".
  return (
    <View style={styles.value}>
      <Text style={styles.valueLabel}>{label}</Text>
      <Text style={[styles.valueText, { color }]}>{`${typeof value === 'number' ? value : '–'}/9`}</Text>
    </View>
  );
}

/** One reflected Wump with its felt values; a long press starts the selection. */
export const HistoryRow = memo(function HistoryRow({
  wump,
  config,
  selectionMode,
  selected,
  left,
  onLongPress,
  onToggle,
}: HistoryRowProps) {
  // A Wump without an id passes an empty string, which the list's handlers ignore, so such a row
  // cannot be selected by touch.
  const id = wump.id ?? '';
  const reflection = wump.reflection;
  // The order is fixed: intensity, hurdle, relief. Swapping labels in the config would put them
  // over the wrong numbers.
  const [first, second, third] = config.labels;
  // In selection mode both the row and the checkbox inside it toggle. The innermost `Pressable`
  // takes the touch, so a tap on the checkbox toggles once, not twice. The long press stays wired
  // in both modes, as the list ignores it while selecting.
  return (
    <Pressable
      testID={`history-row-${id}`}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={() => onLongPress(id)}
      // Outside selection mode a tap does nothing and shows nothing.
      onPress={selectionMode ? () => onToggle(id) : undefined}
      style={[styles.row, { borderLeftColor: config.edgeColor }, left && styles.rowLeft]}
    >
      {selectionMode ? (
        <Pressable
          testID={`history-check-${id}`}
          accessibilityRole="checkbox"
          accessibilityLabel={wump.task || 'Wump'}
          // The browser reads the ticked state from aria-checked only; the phone takes either.
          aria-checked={selected}
          onPress={() => onToggle(id)}
          hitSlop={8}
          style={[styles.check, selected && styles.checkOn]}
        >
          {selected ? <Ionicons name="checkmark" size={16} color={colors.onAccent} /> : null}
        </Pressable>
      ) : null}
      <View style={styles.content}>
        <Text style={[styles.task, left && styles.textLeft]}>{wump.task ?? ''}</Text>
        {reflection ? (
          <View style={[styles.values, left && styles.rowLeft]}>
            <FeltValue label={first} value={reflection.intensity} color={palette.orange400} />
            <FeltValue label={second} value={reflection.hurdle} color={palette.yellow400} />
            <FeltValue label={third} value={reflection.relief} color={config.thirdValueColor} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `minWidth: 0` lets the text columns shrink below their content width in a browser, so long tasks
 * wrap instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderLeftWidth: 4,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  rowLeft: { flexDirection: 'row-reverse' },
  check: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.textDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: colors.amber, borderColor: colors.amber },
  content: { flex: 1, minWidth: 0, gap: spacing.sm },
  task: { color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
  textLeft: { textAlign: 'right' },
  // Columns as wide as their labels, spread out: "Erleichterung" stays whole at 320 px.
  values: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  value: { flexShrink: 1, minWidth: 0 },
  valueLabel: { color: colors.textDim, fontSize: fontSizes.xs },
  valueText: { fontSize: fontSizes.md, fontWeight: '700' },
});
