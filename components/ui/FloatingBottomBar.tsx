import type { ReactNode } from 'react';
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

/** At an edge the close button sits under the thumb: right for the right hand, left otherwise. */
export function closeEdgeFor(hand: string | undefined): SaveSide {
  return saveSideFor(hand) === 'left' ? 'right' : 'left';
}

export const BAR_BUTTON = 56;

/** The amber check mark every bar saves with. */
export function SaveButton({
  onPress,
  busy,
  label = 'Speichern',
  testID = 'save-button',
}: FloatingSaveButton) {
  return (
    <IconButton
      icon="checkmark"
      label={label}
      variant="accent"
      size={BAR_BUTTON}
      onPress={onPress}
      busy={busy}
      testID={testID}
    />
  );
}

interface BarRowProps {
  /** Names the bar's testIDs: `${name}-bottom-bar`, `${name}-bar-left`, `-middle`, `-right`. */
  name: string;
  left: ReactNode;
  middle: ReactNode;
  right: ReactNode;
  edgeInset: number;
}

/** The row every bottom bar floats over the screen's foot: two flexible sides and the middle between. */
function BarRow({ name, left, middle, right, edgeInset }: BarRowProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingHorizontal: edgeInset, paddingBottom: insets.bottom + spacing.lg }]}
      testID={`${name}-bottom-bar`}
    >
      <View pointerEvents="box-none" style={styles.slot} testID={`${name}-bar-left`}>
        {left}
      </View>
      <View pointerEvents="box-none" style={styles.middle} testID={`${name}-bar-middle`}>
        {middle}
      </View>
      <View pointerEvents="box-none" style={[styles.slot, styles.end]} testID={`${name}-bar-right`}>
        {right}
      </View>
    </View>
  );
}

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
  const side = saveSideFor(hand);
  const saveButton = save && save.visible !== false ? <SaveButton {...save} /> : null;
  const close = onClose ? (
    <IconButton
      icon={closeIcon}
      label={closeLabel}
      variant="round"
      size={BAR_BUTTON}
      onPress={onClose}
      highlighted={closeHighlighted}
      testID={closeTestID}
    />
  ) : null;
  return (
    <BarRow
      name="floating"
      edgeInset={spacing.xl}
      left={side === 'left' ? saveButton : null}
      middle={close}
      right={side === 'right' ? saveButton : null}
    />
  );
}

export interface EdgeCloseBarProps {
  /** Only "right" puts the close button at the right edge. */
  hand: string | undefined;
  onClose: () => void;
  /** What stands in the middle: the save button, or back and forward. */
  middle: ReactNode;
  /** Names the bar's testIDs (see the row). */
  name: string;
  edgeInset?: number;
}

/** The form screens' bar: close at the edge of the hand's thumb, the form's own buttons in the middle. */
export function EdgeCloseBar({ hand, onClose, middle, name, edgeInset = spacing.xl }: EdgeCloseBarProps) {
  const edge = closeEdgeFor(hand);
  const close = (
    <IconButton
      icon="chevron-down"
      label="Schließen"
      variant="round"
      size={BAR_BUTTON}
      onPress={onClose}
      testID="close-button"
    />
  );
  return (
    <BarRow
      name={name}
      edgeInset={edgeInset}
      left={edge === 'left' ? close : null}
      middle={middle}
      right={edge === 'right' ? close : null}
    />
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
  },
  slot: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: BAR_BUTTON },
});
