/*
 * Checks the button through what a user or screen reader meets: its name, its taps, its busy and
 * disabled states. A second group reads the flattened style of the pressable to check the size of
 * its box and its pressed look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('is a named button that draws its icon and runs its action', () => {
    const onPress = jest.fn();
    render(<IconButton icon="chevron-down" label="Schließen" onPress={onPress} variant="round" />);
    const button = screen.getByRole('button', { name: 'Schließen' });
    expect(screen.getByLabelText('icon chevron-down')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both flags feed one inactive state in the button, so either alone must block the tap and be
  // announced as disabled.
  it.each([
    ['disabled', { disabled: true }],
    ['busy', { busy: true }],
  ])('takes no taps while %s', (_, state) => {
    const onPress = jest.fn();
    render(<IconButton icon="checkmark" label="Speichern" onPress={onPress} variant="accent" {...state} />);
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeDisabled();
  });

  it('shows a spinner in place of the icon while busy', () => {
    render(<IconButton icon="checkmark" label="Speichern" onPress={() => {}} busy />);
    expect(screen.queryByLabelText('icon checkmark')).toBeNull();
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeBusy();
  });
});

describe('IconButton box', () => {
  // Flattening merges the style list in order, later entries winning, so this returns the values
  // that take effect.
  const boxOf = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Filter' }).props.style);

  it.each([
    ['a square of its size', {}, 40, undefined],
    ['hugging its icon, with room from padding', { hug: true, style: { padding: 8 } }, undefined, 8],
  ])('plain: %s', (_, props, width, padding) => {
    render(<IconButton icon="options-outline" label="Filter" onPress={() => {}} size={40} {...props} />);
    expect(boxOf().width).toBe(width);
    // Compared with the width on purpose: the button sets both from size or, when hugging,
    // neither, so size 40 then leaves both undefined.
    expect(boxOf().height).toBe(width);
    expect(boxOf().padding).toBe(padding);
  });

  it('keeps its own look until a finger goes down, then lays the pressed look over it', () => {
    render(
      <IconButton
        icon="options-outline"
        label="Filter"
        onPress={() => {}}
        style={{ opacity: 1 }}
        pressedStyle={{ opacity: 0.8 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Filter' });
    const touch = {
      persist: () => {},
      nativeEvent: { timestamp: 0, touches: [], changedTouches: [], pageX: 0, pageY: 0 },
    };
    expect(boxOf().opacity).toBe(1);
    // The touch is begun but not released, which keeps the Pressable in its pressed state for the
    // next check.
    fireEvent(button, 'responderGrant', touch);
    expect(boxOf().opacity).toBe(0.8);
  });
});
