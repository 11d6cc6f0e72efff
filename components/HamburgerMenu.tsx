/*
 * Draws a modal side menu whose open state belongs to the parent. The dark area, the close button
 * and the system's close request just call onClose, while entries and the gear go through one
 * helper that also turns the slide off and pushes a route. The entry list is plain data, mapped to
 * menu items and divider lines. The dominant hand decides the order of panel and dark area, the
 * panel's rounded corner and the order of the footer buttons.
 */
import type { Href } from 'expo-router';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuItem, type IconName } from '@/components/MenuItem';
import { IconButton } from '@/components/ui/IconButton';
import { ENABLE_RUCKBLICKE } from '@/config/featureFlags';
import { useRouter } from '@/platform/router';
import { colors, fontSizes, palette } from '@/theme';
import type { DominantHand } from '@/types/valueSets';

const PANEL_WIDTH = 288;

interface HamburgerMenuProps {
  isOpen: boolean;
  /**
   * Only a request: the modal stays visible until the parent passes isOpen as false.
   */
  onClose: () => void;
  dominantHand?: DominantHand;
}

interface Entry {
  icon: IconName;
  label: string;
  /** None for an entry that is always disabled. */
  route: Href | null;
}

/**
 * Marks a divider in the entry list; as a literal constant it also lets TypeScript tell dividers
 * from entries by comparison.
 */
const LINE = 'line';

/**
 * Builds the list anew on each render. With the flag off, the spread adds an empty array, so no
 * gap or null is left behind.
 */
function menuEntries(): (Entry | typeof LINE)[] {
  return [
    { icon: 'checkmark-circle-outline', label: 'Wumps in Freiheit', route: '/archive' },
    { icon: 'alert-circle-outline', label: 'Wumps in Befangenheit', route: '/detained-wumps' },
    LINE,
    { icon: 'bar-chart-outline', label: 'Reflektionen', route: '/stats' },
    ...(ENABLE_RUCKBLICKE
      ? [{ icon: 'calendar-outline', label: 'Rückblicke', route: null } satisfies Entry]
      : []),
    LINE,
    { icon: 'time-outline', label: 'Zeitfokus', route: '/time-focus' },
    { icon: 'heart-outline', label: 'Motivation', route: '/motivation' },
  ];
}

/** The side menu "Kompass"; it opens on the side of the dominant hand. */
export function HamburgerMenu({ isOpen, onClose, dominantHand = 'right' }: HamburgerMenuProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const left = dominantHand === 'left';

  // Closing towards a screen ends the menu at once, without its slide: in the browser the modal keeps
  // its focus trap until the slide ends and then hands the focus back to the menu button, which would
  // take the first tap on the screen just opened.
  const [leaving, setLeaving] = useState(false);
  // Resets during render rather than in an effect, so React renders again before anything is shown
  // and the opening already has its slide. The check on leaving stops this from looping, and
  // waiting for isOpen keeps the slide off while the menu is closing.
  if (isOpen && leaving) setLeaving(false);

  // Hidden first, so going back from the pushed screen shows the main screen with the menu closed.
  const navigateTo = (route: Href) => {
    // Set in the same tap as the parent's state, so React batches both and the modal gets "none"
    // together with visible false. Set later, the slide would already have begun.
    setLeaving(true);
    onClose();
    router.push(route);
  };

  // The four parts below are built first and placed in arrays whose order depends on the hand;
  // that is why each one carries a key.
  const backdrop = (
    <Pressable
      key="backdrop"
      testID="menu-backdrop"
      accessibilityRole="button"
      accessibilityLabel="Menü schließen"
      style={styles.backdrop}
      onPress={onClose}
    />
  );

  // Leaves through the same helper as the entries, so the settings also open without the slide.
  const gear = (
    <IconButton
      key="gear"
      icon="settings-outline"
      label="Einstellungen"
      size={44}
      iconSize={22}
      color={palette.amber500}
      hitSlop={0}
      onPress={() => navigateTo('/settings')}
      style={styles.round}
      testID="menu-settings"
    />
  );
  // Calls onClose directly and leaves the animation alone, so the panel slides out.
  const close = (
    <IconButton
      key="close"
      icon="chevron-down"
      label="Schließen"
      size={44}
      iconSize={22}
      color={palette.stone300}
      hitSlop={0}
      onPress={onClose}
      style={styles.round}
      testID="menu-close"
    />
  );

  // The entries scroll in the space that is left, while the footer stays in place below them. The
  // top inset pads the whole panel, the bottom inset only the footer: with an inset of 34 its
  // padding is 16 + 34 = 50.
  const panel = (
    <View
      key="panel"
      testID="menu-panel"
      style={[styles.panel, { paddingTop: insets.top }, left ? styles.panelLeft : styles.panelRight]}
    >
      <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
        <Text style={styles.title}>Kompass</Text>
        <View style={styles.line} />
        {menuEntries().map((entry, index) =>
          entry === LINE ? (
            <View key={`line-${index}`} style={styles.line} />
          ) : (
            <MenuItem
              key={entry.label}
              icon={entry.icon}
              label={entry.label}
              disabled={entry.route === null}
              onPress={() => {
                // A disabled item already ignores taps; the check also narrows the type, since the
                // helper takes no null.
                if (entry.route !== null) navigateTo(entry.route);
              }}
            />
          ),
        )}
      </ScrollView>
      <View style={styles.line} />
      {/* The close button always sits at the screen's outer edge. */}
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        {left ? [close, gear] : [gear, close]}
      </View>
    </View>
  );

  // The dark area flexes and the panel has a fixed width, so their order alone puts the panel on
  // the left or right. Android's back button arrives through onRequestClose.
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType={leaving ? 'none' : 'slide'}
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label="Kompass"
    >
      <View style={styles.row}>{left ? [panel, backdrop] : [backdrop, panel]}</View>
    </Modal>
  );
}

/**
 * The panel drops its border on the screen's edge and rounds only the top corner facing the dark
 * area. The radius of 22 is half the buttons' 44, which makes them circles.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 1, backgroundColor: palette.scrim60 },
  panel: {
    width: PANEL_WIDTH,
    backgroundColor: colors.background,
    borderColor: colors.amber,
    borderWidth: 1,
    shadowColor: colors.amber,
    shadowOpacity: 0.45,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 16,
  },
  panelRight: { borderTopLeftRadius: 24, borderRightWidth: 0 },
  panelLeft: { borderTopRightRadius: 24, borderLeftWidth: 0 },
  entries: { flex: 1 },
  entriesContent: { paddingTop: 24, paddingBottom: 8 },
  title: {
    color: colors.amber,
    fontSize: fontSizes.titlePlus,
    fontWeight: '700',
    paddingHorizontal: 20,
    marginBottom: 16,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.raised,
    marginHorizontal: 16,
    marginVertical: 4,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  round: { borderRadius: 22, backgroundColor: colors.surface },
});
