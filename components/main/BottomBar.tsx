import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, palette } from '@/theme';
import type { DominantHand } from '@/types/valueSets';

export type MainPage = 'list' | 'reflection';

interface BottomBarProps {
  dominantHand: DominantHand | undefined;
  currentPage: MainPage;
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
  dot?: boolean;
  compact: boolean;
}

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
  const compact = useWindowDimensions().width < COMPACT_BAR_WIDTH;
  // The bar is mirrored for the right hand only; the page switch is reversed for the left hand only.
  const right = props.dominantHand === 'right';
  const left = props.dominantHand === 'left';

  const menu = (
    <Pressable
      key="menu"
      testID="menu-button"
      accessibilityRole="button"
      onPress={props.onMenu}
      style={[styles.icon, compact && compactStyles.icon]}
    >
      <Ionicons name="menu" size={26} color={palette.stone300} />
    </Pressable>
  );
  const add = (
    <Pressable
      key="add"
      testID="add-button"
      accessibilityRole="button"
      onPress={props.onAdd}
      style={[styles.add, compact && compactStyles.add]}
    >
      <Ionicons name="add" size={compact ? 26 : 30} color={palette.stone900} />
    </Pressable>
  );
  const switchParts = [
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
    <View key="divider" style={[styles.divider, compact && compactStyles.divider]} />,
    <Pressable
      key="filter"
      testID="filter-button"
      accessibilityRole="button"
      onPress={props.onFilter}
      style={[styles.filter, compact && compactStyles.filter]}
    >
      <Ionicons
        name="options-outline"
        size={20}
        color={props.filterHighlighted ? colors.orange : colors.textFaint}
      />
    </Pressable>,
  ];
  const pageSwitch = (
    <View key="switch" style={styles.switch}>
      {left ? [...switchParts].reverse() : switchParts}
    </View>
  );

  return (
    <View
      style={[styles.bar, compact && compactStyles.bar, { paddingBottom: 10 + insets.bottom }]}
      testID="bottom-bar"
    >
      {right ? [add, pageSwitch, menu] : [menu, pageSwitch, add]}
    </View>
  );
}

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
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  add: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    flexDirection: 'row',
    flexShrink: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 999,
    padding: 4,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
  tabSelected: { backgroundColor: colors.raised },
  tabText: { color: colors.textDim, fontSize: 14, fontWeight: '600' },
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

const compactStyles = StyleSheet.create({
  bar: { paddingHorizontal: 8, gap: 4 },
  icon: { width: 40, height: 44 },
  add: { width: 48, height: 48, borderRadius: 24 },
  tab: { paddingHorizontal: 9 },
  tabText: { fontSize: 13 },
  divider: { marginHorizontal: 3 },
  filter: { paddingHorizontal: 7 },
});
