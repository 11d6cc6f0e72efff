import { fireEvent, render, screen } from '@testing-library/react-native';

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
