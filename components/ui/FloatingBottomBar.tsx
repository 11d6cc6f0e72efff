import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '@/theme';

import { IconButton, type IconName } from './IconButton';

export interface FloatingSaveButton {
  onPress: () => void;
  /** Hidden while false (nothing to save). */
  visible?: boolean;
  /** Disabled, with a small spinner in place of the check mark. */
  busy?: boolean;
  label?: string;
  testID?: string;
}

export interface FloatingBottomBarProps {
  /** The hand that decides the save button's side; only "right" puts it on the left. */
  hand: string | undefined;
  /** The round close button in the middle; without it the middle stays empty. */
  onClose?: () => void;
  closeIcon?: Extract<IconName, 'chevron-down' | 'close'>;
  closeLabel?: string;
  /** An amber rim around the close button. */
  closeHighlighted?: boolean;
  closeTestID?: string;
  save?: FloatingSaveButton;
}

export type SaveSide = 'left' | 'right';

/** The save button stands away from the thumb's resting side: left for the right hand, right otherwise. */
export function saveSideFor(hand: string | undefined): SaveSide {
  return hand === 'right' ? 'left' : 'right';
}

const BUTTON = 56;

/** Buttons floating over the screen's foot: close in the middle, save on the side the hand decides. */
export function FloatingBottomBar({
  hand,
  onClose,
  closeIcon = 'chevron-down',
  closeLabel = 'Schließen',
  closeHighlighted = false,
  closeTestID = 'close-button',
  save,
}: FloatingBottomBarProps) {
  const insets = useSafeAreaInsets();
  const side = saveSideFor(hand);
  const saveButton =
    save && save.visible !== false ? (
      <IconButton
        icon="checkmark"
        label={save.label ?? 'Speichern'}
        variant="accent"
        size={BUTTON}
        onPress={save.onPress}
        busy={save.busy}
        testID={save.testID ?? 'save-button'}
      />
    ) : null;

  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingBottom: insets.bottom + spacing.lg }]}
      testID="floating-bottom-bar"
    >
      <View pointerEvents="box-none" style={styles.slot} testID="floating-bar-left">
        {side === 'left' ? saveButton : null}
      </View>
      <View pointerEvents="box-none" style={styles.middle}>
        {onClose ? (
          <IconButton
            icon={closeIcon}
            label={closeLabel}
            variant="round"
            size={BUTTON}
            onPress={onClose}
            highlighted={closeHighlighted}
            testID={closeTestID}
          />
        ) : null}
      </View>
      <View pointerEvents="box-none" style={[styles.slot, styles.end]} testID="floating-bar-right">
        {side === 'right' ? saveButton : null}
      </View>
    </View>
  );
}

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
  middle: { alignItems: 'center', justifyContent: 'center', minWidth: BUTTON },
});
