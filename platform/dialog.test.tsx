/*
 * Checks both dialog implementations in one run: './dialog' re-exports the native one, observed
 * through a spy on `Alert.alert`, while the web one is imported by its file name and rendered. The
 * web module keeps its queue outside the component, so the queue outlives each test's render.
 * Every web test therefore ends with its dialogs closed; otherwise the next host would show the
 * leftover one first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { alert, DialogHost, showDialog } from './dialog';
import * as webDialog from './dialog.web';

describe('dialog on the device', () => {
  it('hands title, message and buttons to the system alert', () => {
    // The empty implementation keeps the real alert from running; the spy only records the
    // arguments.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    const buttons = [
      { text: 'Abbrechen', style: 'cancel' as const },
      { text: 'Löschen', style: 'destructive' as const, onPress },
    ];

    showDialog({ title: 'Wump löschen?', message: 'Das kann nicht rückgängig gemacht werden.', buttons });
    alert('Fehler', 'Etwas ging schief');

    expect(spy).toHaveBeenNthCalledWith(
      1,
      'Wump löschen?',
      'Das kann nicht rückgängig gemacht werden.',
      buttons,
    );
    // `alert` goes through `showDialog`, so buttons left out arrive as an explicit undefined.
    expect(spy).toHaveBeenNthCalledWith(2, 'Fehler', 'Etwas ging schief', undefined);
    spy.mockRestore();
  });

  it('draws nothing of its own', () => {
    render(<DialogHost />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('dialog on the web', () => {
  it('draws the dialog with real buttons, and a press closes it and calls that button', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    render(<webDialog.DialogHost />);
    expect(screen.queryByRole('button')).toBeNull();

    // The queue lives outside React, so act has to flush the render that its listeners trigger
    // before the queries look at the screen.
    act(() =>
      webDialog.showDialog({
        title: 'Wump löschen?',
        message: 'Das kann nicht rückgängig gemacht werden.',
        buttons: [
          { text: 'Abbrechen', style: 'cancel', onPress: onCancel },
          { text: 'Löschen', style: 'destructive', onPress: onDelete },
        ],
      }),
    );
    expect(screen.getByText('Wump löschen?')).toBeTruthy();
    expect(screen.getByText('Das kann nicht rückgängig gemacht werden.')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Löschen' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Wump löschen?')).toBeNull();
  });

  it('runs a button once when it is clicked twice before the dialog is gone', () => {
    const onDelete = jest.fn();
    render(<webDialog.DialogHost />);
    act(() => webDialog.showDialog({ title: 'Löschen?', buttons: [{ text: 'Löschen', onPress: onDelete }] }));
    const button = screen.getByRole('button', { name: 'Löschen' });
    // Both presses hit the element found earlier, inside one act, so the dialog is not rendered
    // away in between. The first press takes it out of the queue; the second no longer finds it
    // there and returns.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('offers "OK" when no buttons are given', () => {
    render(<webDialog.DialogHost />);
    act(() => webDialog.alert('Fehler', 'Speichern fehlgeschlagen.'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Fehler')).toBeNull();
  });

  it('shows dialogs one after another, and one opened before the host mounts', () => {
    // No host is subscribed yet; the dialog waits in the queue and the host reads it on its first
    // render.
    act(() => webDialog.alert('Erster'));
    render(<webDialog.DialogHost />);
    act(() => webDialog.alert('Zweiter'));

    expect(screen.getByText('Erster')).toBeTruthy();
    expect(screen.queryByText('Zweiter')).toBeNull();
    // Both dialogs have an "OK", but only the head of the queue is drawn, so the query finds
    // exactly one.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Zweiter')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a dialog that a button opens once the first one has closed', () => {
    render(<webDialog.DialogHost />);
    act(() =>
      webDialog.showDialog({
        title: 'Abmelden?',
        buttons: [{ text: 'Ja', onPress: () => webDialog.alert('Abgemeldet') }],
      }),
    );
    // The press empties the queue before it calls onPress, so 'Abgemeldet' becomes the new head
    // instead of waiting behind its parent.
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    expect(screen.queryByText('Abmelden?')).toBeNull();
    expect(screen.getByText('Abgemeldet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  // A null in the last column means that Escape leaves the dialog open: with two buttons and no
  // cancel style, `dismissButton` returns undefined.
  it.each([
    [
      'presses the cancel button',
      [{ text: 'Abbrechen', style: 'cancel' as const }, { text: 'Weiter' }],
      'Abbrechen',
    ],
    ['presses a lone button', [{ text: 'Verstanden' }], 'Verstanden'],
    ['stays open without a cancel button', [{ text: 'Ja' }, { text: 'Nein' }], null],
  ])('on Escape %s', (_case, buttons, pressed) => {
    const onPress = jest.fn();
    render(<webDialog.DialogHost />);
    act(() =>
      webDialog.showDialog({
        title: 'Frage',
        buttons: buttons.map((button) => ({ ...button, onPress: () => onPress(button.text) })),
      }),
    );
    // Escape reaches the host as the modal's onRequestClose, so the test calls that prop directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    if (pressed) {
      expect(onPress).toHaveBeenCalledWith(pressed);
      expect(screen.queryByText('Frage')).toBeNull();
    } else {
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByText('Frage')).toBeTruthy();
      // Escape left this dialog in the queue; pressing a button removes it before another test
      // mounts a host.
      fireEvent.press(screen.getByRole('button', { name: 'Nein' }));
    }
  });
});
