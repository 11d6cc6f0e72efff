/*
 * Draws the floating bar at the bottom of a form, with a save button between two equally wide
 * slots. The close button is built once and handed to the slot that matches `hand`, while the
 * other slot stays empty. Both callbacks come from the parent, and `saving` shows up as the busy
 * state of the save button.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { spacing } from '@/theme';
import { isRightHand } from '@/utils/wumpForm/handAndFlow';

const BUTTON = 56;

interface EditBottomBarProps {
  /** Only "right" puts the close button at the right edge. */
  hand: string;
  onClose: () => void;
  onSave: () => void;
  saving: boolean;
}

/** Save in the middle; close at the edge of the dominant hand's thumb. */
export function EditBottomBar({ hand, onClose, onSave, saving }: EditBottomBarProps) {
  const insets = useSafeAreaInsets();
  // One element for both places: the two `isRightHand` checks below are opposites, so it is
  // mounted in exactly one slot.
  const close = (
    <IconButton
      icon="chevron-down"
      label="Schließen"
      variant="round"
      size={BUTTON}
      onPress={onClose}
      testID="close-button"
    />
  );
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingBottom: insets.bottom + spacing.lg }]}
      testID="edit-bottom-bar"
    >
      <View pointerEvents="box-none" style={styles.slot} testID="edit-bar-left">
        {isRightHand(hand) ? null : close}
      </View>
      <IconButton
        icon="checkmark"
        label="Speichern"
        variant="accent"
        size={BUTTON}
        onPress={onSave}
        busy={saving}
        testID="save-button"
      />
      <View pointerEvents="box-none" style={[styles.slot, styles.end]} testID="edit-bar-right">
        {isRightHand(hand) ? close : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both slots keeps the save button centred although one of them is empty.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  slot: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
});
