/*
 * Draws three rows of filter chips and, while a filter is active, a link that resets them. The
 * panel holds no state: it reads the current filters from the controls it is given and passes
 * presses straight back to them, and the changed filters then redraw the chips. Fixed tables
 * describe the category and priority chips, while the sort row is built on each render because one
 * label depends on the state. The dominant hand decides which side the rows lean to and the order
 * of the sort row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ListFilterControls } from '@/hooks/useListFilters';
import { pressOnSpace } from '@/platform/spaceKey';
import { colors, fontSizes, palette } from '@/theme';
import type { DominantHand, WumpPriority } from '@/types/valueSets';
import { CATEGORY_COLORS } from '@/utils/lists/wumpCard';
import type { CategoryChoice } from '@/utils/lists/wumpList';
import { PRIORITY_LABELS } from '@/utils/texts/valueLabels';

/**
 * fill is the ground of a chosen chip, text the label colour of one that is not chosen. "Arbeit"
 * has a label colour apart from its fill, while "Privat" and "Gesundheit" use one colour for both.
 * 'None' is no real category and so takes its colours from the theme.
 */
const CATEGORY_CHIPS: readonly { value: CategoryChoice; label: string; fill: string; text: string }[] = [
  { value: 'Arbeit', label: 'Arbeit', fill: CATEGORY_COLORS.Arbeit, text: palette.orange300 },
  { value: 'Privat', label: 'Privat', fill: CATEGORY_COLORS.Privat, text: CATEGORY_COLORS.Privat },
  {
    value: 'Gesundheit',
    label: 'Gesundheit',
    fill: CATEGORY_COLORS.Gesundheit,
    text: CATEGORY_COLORS.Gesundheit,
  },
  { value: 'None', label: 'Ohne', fill: colors.textFaint, text: colors.textSoft },
];

/**
 * Drawn in this order, and each colour serves as both label and fill. The wording comes from
 * PRIORITY_LABELS under the same value.
 */
const PRIORITY_CHIPS: readonly { value: WumpPriority; color: string }[] = [
  { value: 0, color: palette.blue500 },
  { value: 1, color: colors.amber },
  { value: 2, color: colors.danger },
];

/**
 * Ground of every chip that is not selected, whichever row it belongs to.
 */
const CHIP_GROUND = colors.raised;

/**
 * A chip without a label must be given a name, since the name otherwise falls back to the missing
 * label and screen readers would have nothing to read.
 */
interface ChipProps {
  label?: string;
  /** The name screen readers read; the label by default, needed where only the icon shows. */
  name?: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  selected: boolean;
  fill: string;
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A filter that is on or off, so a check box to screen readers. */
function Chip({ label, name = label, icon, selected, fill, text, onPress, testID }: ChipProps) {
  // Icon and label share this colour. It turns white once the chip is filled, because many chips
  // use the same colour for text and fill and the label would vanish into the ground.
  const color = selected ? palette.white : text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={selected}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.chip, { backgroundColor: selected ? fill : CHIP_GROUND }]}
    >
      {icon ? <Ionicons name={icon} size={14} color={color} /> : null}
      {label ? <Text style={[styles.chipText, { color }]}>{label}</Text> : null}
    </Pressable>
  );
}

/** One chip of a row: its key in the row and what it draws. */
interface FilterChip extends ChipProps {
  /**
   * Taken out before the remaining fields are spread into Chip, as React wants a key passed
   * directly and not within a spread.
   */
  key: string;
}

/** A row of chips, mirrored for a left hand where its order follows the hand. */
function ChipGroup({
  chips,
  align,
  mirrored,
}: {
  chips: FilterChip[];
  align: ViewStyle;
  /**
   * Set for the sort row alone; the category and priority rows keep their order for either hand
   * and only change sides.
   */
  mirrored?: boolean;
}) {
  // reverse() works in place, so it runs on a copy and the caller's array keeps its order.
  const ordered = mirrored ? [...chips].reverse() : chips;
  return (
    <View style={[styles.row, align]}>
      {ordered.map(({ key, ...chip }) => (
        <Chip key={key} {...chip} />
      ))}
    </View>
  );
}

/**
 * Shared by the three chips of the last row, which differ in icon and wording instead of colour.
 */
const SORT_COLOURS = { fill: palette.amber500, text: palette.amber400 };

interface FilterPanelProps {
  controls: ListFilterControls;
  dominantHand: DominantHand | undefined;
}

/** Floats above the bottom bar on either page; it narrows only the list page. */
export function FilterPanel({ controls, dominantHand }: FilterPanelProps) {
  const { filters, filtersActive } = controls;
  // An undefined hand is treated like the right hand.
  const left = dominantHand === 'left';
  // For the left hand the chips gather at the right edge, for the right hand at the left edge. The
  // reset link takes the opposite side each time.
  const rowAlign = left ? styles.alignEnd : styles.alignStart;

  const categoryChips = CATEGORY_CHIPS.map(({ value, label, fill, text }) => ({
    key: value,
    label,
    fill,
    text,
    selected: filters.categories.includes(value),
    // Every category chip toggles on its own, so several can be chosen at once; selected simply
    // asks whether the value is in the list.
    onPress: () => controls.toggleCategory(value),
  }));
  // Works like the category row, with the numeric value turned into a string for the key, so 0
  // becomes '0'.
  const priorityChips = PRIORITY_CHIPS.map(({ value, color }) => ({
    key: String(value),
    label: PRIORITY_LABELS[value],
    fill: color,
    text: color,
    selected: filters.priorities.includes(value),
    onPress: () => controls.togglePriority(value),
  }));
  // The first two chips compare the same sortMode with their own value, so at most one of them is
  // on. The recurrence chip reads a separate flag and combines with either. While off it shows
  // only its icon, which is why its name is given separately; switched on, it gains the label and
  // grows wider. The left hand sees recurring, priority, deadline.
  const sortChips: FilterChip[] = [
    {
      key: 'deadline',
      testID: 'chip-sort-deadline',
      label: 'Befreiung',
      icon: 'time-outline',
      selected: filters.sortMode === 'deadline',
      onPress: controls.tapDeadlineSort,
      ...SORT_COLOURS,
    },
    {
      key: 'priority',
      testID: 'chip-sort-priority',
      label: 'Priorität',
      icon: 'alert-circle-outline',
      selected: filters.sortMode === 'priority',
      onPress: controls.tapPrioritySort,
      ...SORT_COLOURS,
    },
    {
      key: 'recurring',
      testID: 'chip-recurring',
      label: filters.recurringOnly ? 'Wiederkehrend' : undefined,
      name: 'Wiederkehrend',
      icon: 'repeat',
      selected: filters.recurringOnly,
      onPress: controls.toggleRecurringOnly,
      ...SORT_COLOURS,
    },
  ];

  return (
    <View style={styles.panel} testID="filter-panel">
      <ChipGroup chips={categoryChips} align={rowAlign} />
      <ChipGroup chips={priorityChips} align={rowAlign} />
      <ChipGroup chips={sortChips} align={rowAlign} mirrored={left} />
      {filtersActive ? (
        <Pressable
          accessibilityRole="link"
          onPress={controls.resetFilters}
          style={[styles.reset, left ? styles.resetStart : styles.resetEnd]}
        >
          <Text style={styles.resetText}>Filter zurücksetzen</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it lies over the content of its parent without pushing it
 * aside, and its height follows the rows, which wrap when they run out of width. Android draws the
 * shadow from elevation, iOS from the shadow values, so both are set.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 8,
    backgroundColor: colors.background,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.raised,
    padding: 12,
    gap: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  alignStart: { justifyContent: 'flex-start' },
  alignEnd: { justifyContent: 'flex-end' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
  },
  chipText: { fontSize: fontSizes.xsPlus, fontWeight: '600' },
  reset: { paddingVertical: 2 },
  resetStart: { alignSelf: 'flex-start' },
  resetEnd: { alignSelf: 'flex-end' },
  resetText: { color: colors.orange, fontSize: fontSizes.xs, textDecorationLine: 'underline' },
});
