/*
 * Draws the bar at the bottom of the main screen and reports each press through a callback. It
 * keeps no state: the page shown, the dot and the filter highlight all arrive as props, so a press
 * changes nothing here until the parent passes new values. Two things shape the layout, the
 * dominant hand for the order of the controls and the window width for their spacing. The controls
 * are built first as keyed elements and then put in order, once inside the page switch and once
 * for the whole bar.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { colors, fontSizes, palette } from '@/theme';
import type { DominantHand } from '@/types/valueSets';

/**
 * 'list' marks the "Wumps" tab as selected, 'reflection' the "Reflektion" tab.
 */
export type MainPage = 'list' | 'reflection';

/**
 * dominantHand may be undefined; the bar then has the menu first and the add button last, with the
 * page switch in its unreversed order.
 */
interface BottomBarProps {
  dominantHand: DominantHand | undefined;
  currentPage: MainPage;
  /**
   * Shows the dot on the reflection tab, whichever page is open.
   */
  hasReflectionWumps: boolean;
  /** The panel is open or a filter is active. */
  filterHighlighted: boolean;
  onMenu: () => void;
  onReflection: () => void;
  onWumps: () => void;
  onFilter: () => void;
  onAdd: () => void;
}

/** Below this window width the bar draws its controls closer together, so it fits from 320 points up. */
export const COMPACT_BAR_WIDTH = 400;

interface TabProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Left out for the "Wumps" tab, where it falls back to false and no dot is drawn.
   */
  dot?: boolean;
  compact: boolean;
}

/**
 * Later entries of a style array win and false entries are skipped, so the compact style must stay
 * behind the base style it overrides.
 */
function Tab({ label, selected, onPress, testID, dot = false, compact }: TabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, compact && compactStyles.tab, selected && styles.tabSelected]}
    >
      <Text
        numberOfLines={1}
        style={[styles.tabText, compact && compactStyles.tabText, selected && styles.tabTextSelected]}
      >
        {label}
      </Text>
      {dot ? <View testID="reflection-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/** Menu, page switch and add button, from one end to the other; mirrored for the right hand. */
export function BottomBar(props: BottomBarProps) {
  const insets = useSafeAreaInsets();
  // The comparison is strict: a width of 399 is compact, 400 is not. The hook redraws the bar when
  // the window is resized or rotated.
  const compact = useWindowDimensions().width < COMPACT_BAR_WIDTH;
  // The bar is mirrored for the right hand only; the page switch is reversed for the left hand only.
  const right = props.dominantHand === 'right';
  // Together the two flags make the left bar the exact mirror of the right one. Right hand: add,
  // Reflektion, Wumps, divider, filter, menu. Left hand: menu, filter, divider, Wumps, Reflektion,
  // add. With no hand set, neither flag holds: menu, Reflektion, Wumps, divider, filter, add.
  const left = props.dominantHand === 'left';

  const menu = (
    <IconButton
      key="menu"
      icon="menu"
      label="Menü"
      size={48}
      iconSize={26}
      color={palette.stone300}
      hitSlop={0}
      onPress={props.onMenu}
      style={compact && compactStyles.icon}
      testID="menu-button"
    />
  );
  // Shrinks from 56 to 48 points on a compact bar, and its icon from 30 to 26 with it.
  const add = (
    <IconButton
      key="add"
      icon="add"
      label="Neuer Wump"
      variant="accent"
      size={compact ? 48 : 56}
      iconSize={compact ? 26 : 30}
      onPress={props.onAdd}
      testID="add-button"
    />
  );
  // The keys let React match the tabs by name rather than position, so a change of hand moves them
  // instead of rebuilding them.
  const tabs = [
    <Tab
      key="reflection"
      testID="tab-reflection"
      label="Reflektion"
      selected={props.currentPage === 'reflection'}
      onPress={props.onReflection}
      dot={props.hasReflectionWumps}
      compact={compact}
    />,
    <Tab
      key="wumps"
      testID="tab-wumps"
      label="Wumps"
      selected={props.currentPage === 'list'}
      onPress={props.onWumps}
      compact={compact}
    />,
  ];
  // The tabs sit in a group of their own so that the tablist role covers them alone and not the
  // filter button, which opens no page.
  const switchParts = [
    <View key="tabs" accessibilityRole="tablist" style={styles.tabs}>
      {left ? [...tabs].reverse() : tabs}
    </View>,
    <View key="divider" style={[styles.divider, compact && compactStyles.divider]} />,
    <IconButton
      key="filter"
      icon="options-outline"
      label="Filter"
      hug
      iconSize={20}
      color={props.filterHighlighted ? colors.orange : colors.textFaint}
      hitSlop={0}
      onPress={props.onFilter}
      style={[styles.filter, compact && compactStyles.filter]}
      testID="filter-button"
    />,
  ];
  const pageSwitch = (
    <View key="switch" style={styles.switch}>
      {left ? [...switchParts].reverse() : switchParts}
    </View>
  );

  // The bottom inset is added to the bar's own 10 points, so an inset of 34 gives 44 and the
  // controls stay above the system's gesture area.
  return (
    <View
      style={[styles.bar, compact && compactStyles.bar, { paddingBottom: 10 + insets.bottom }]}
      testID="bottom-bar"
    >
      {right ? [add, pageSwitch, menu] : [menu, pageSwitch, add]}
    </View>
  );
}

/**
 * flexShrink lets the page switch narrow when the row runs short of width. A radius of 999 exceeds
 * half of any height here, which gives fully round ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.raised,
  },
  switch: {
    flexDirection: 'row',
    flexShrink: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 999,
    padding: 4,
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
  tabSelected: { backgroundColor: colors.raised },
  tabText: { color: colors.textDim, fontSize: fontSizes.sm, fontWeight: '600' },
  tabTextSelected: { color: colors.amberLight },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.amber, marginLeft: 6 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 22,
    backgroundColor: palette.stone600,
    marginHorizontal: 6,
  },
  filter: { paddingHorizontal: 10, paddingVertical: 8 },
});

/**
 * Holds only the values that differ from the full-size styles; anything missing here keeps its
 * normal value. Side padding of the bar, for instance, falls from 16 to 8 on each side.
 */
const compactStyles = StyleSheet.create({
  bar: { paddingHorizontal: 8, gap: 4 },
  icon: { width: 40, height: 44 },
  tab: { paddingHorizontal: 9 },
  tabText: { fontSize: fontSizes.xsPlus },
  divider: { marginHorizontal: 3 },
  filter: { paddingHorizontal: 7 },
});
