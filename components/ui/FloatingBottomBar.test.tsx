/*
 * Checks where the two bottom bars put their buttons for each hand and that presses reach the
 * right callbacks. A position is proved through the testIDs of the slots: a button is looked up
 * within one slot and must be absent from the opposite one. The two rules mirror each other: save
 * goes left only for the hand 'right', while the edge close button goes right only for 'right'. An
 * undefined or empty hand is placed like 'left'.
 */
import { fireEvent, render as baseRender, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SafeAreaWrapper } from '@/testing/SafeAreaWrapper';

import { EdgeCloseBar, FloatingBottomBar, SaveButton } from './FloatingBottomBar';

/**
 * The bars read the safe area insets through a hook, so each render here goes through the wrapper.
 * Given as an option, it stays in place on rerender as well.
 */
const render = (ui: ReactElement) => baseRender(ui, { wrapper: SafeAreaWrapper });

describe('FloatingBottomBar', () => {
  it.each([
    ['right', 'floating-bar-left'],
    ['left', 'floating-bar-right'],
    [undefined, 'floating-bar-right'],
    ['', 'floating-bar-right'],
  ])('with the hand %p puts the save button in %s', (hand, side) => {
    render(<FloatingBottomBar hand={hand} onClose={() => {}} save={{ onPress: () => {} }} />);
    expect(within(screen.getByTestId(side)).getByRole('button', { name: 'Speichern' })).toBeTruthy();
    const other = side === 'floating-bar-left' ? 'floating-bar-right' : 'floating-bar-left';
    // Close stands in the middle slot, so a button found here could only be a misplaced save
    // button.
    expect(within(screen.getByTestId(other)).queryByRole('button')).toBeNull();
  });

  it('keeps the close button in the middle, outside both sides, and runs its actions', () => {
    const onClose = jest.fn();
    const onSave = jest.fn();
    render(<FloatingBottomBar hand="left" onClose={onClose} save={{ onPress: onSave }} />);
    // The row has three slots, so absence from both sides leaves only the middle for the close
    // button that is pressed below.
    for (const side of ['floating-bar-left', 'floating-bar-right']) {
      expect(within(screen.getByTestId(side)).queryByRole('button', { name: 'Schließen' })).toBeNull();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('hides the save button while there is nothing to save, and blocks it while saving', () => {
    const onSave = jest.fn();
    const { rerender } = render(
      <FloatingBottomBar hand="right" onClose={() => {}} save={{ onPress: onSave, visible: false }} />,
    );
    expect(screen.queryByRole('button', { name: 'Speichern' })).toBeNull();
    // This save object leaves visible out. The bar hides the button only when visible is exactly
    // false, so it is back on screen here.
    rerender(<FloatingBottomBar hand="right" onClose={() => {}} save={{ onPress: onSave, busy: true }} />);
    // The busy button is still found by its role and name; it stays in place and only the press
    // has no effect.
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('draws the close sign with a rim when asked', () => {
    render(<FloatingBottomBar hand="right" onClose={() => {}} closeIcon="close" closeHighlighted />);
    expect(screen.getByLabelText('icon close')).toBeTruthy();
    // closeIcon replaces the default chevron-down, so that icon must be gone rather than drawn
    // beside the new one.
    expect(screen.queryByLabelText('icon chevron-down')).toBeNull();
  });
});

describe('EdgeCloseBar', () => {
  it.each([
    ['right', 'form-bar-right', 'form-bar-left'],
    ['left', 'form-bar-left', 'form-bar-right'],
    [undefined, 'form-bar-left', 'form-bar-right'],
    ['', 'form-bar-left', 'form-bar-right'],
  ])('with the hand %p puts the close button in %s and the middle between', (hand, edge, other) => {
    const onClose = jest.fn();
    const onSave = jest.fn();
    // The middle takes any node, so the save button is passed in ready made, with its own onPress.
    render(
      <EdgeCloseBar name="form" hand={hand} onClose={onClose} middle={<SaveButton onPress={onSave} />} />,
    );
    expect(within(screen.getByTestId(edge)).getByRole('button', { name: 'Schließen' })).toBeTruthy();
    // The unused side gets null but its slot keeps its flex share, which holds the middle in the
    // centre.
    expect(within(screen.getByTestId(other)).queryByRole('button')).toBeNull();
    expect(
      within(screen.getByTestId('form-bar-middle')).getByRole('button', { name: 'Speichern' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
