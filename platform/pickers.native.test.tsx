/*
 * Tests the Android date and time dialog through pickerDialogs, which lists the open dialogs and
 * lets a test choose or dismiss. Rendering the component opens a dialog, and the test's answer
 * must arrive at onPick or onDismiss. The later tests cover the lifecycle: unmounting while open,
 * and rendering again with other callbacks.
 */
import { render } from '@testing-library/react-native';

import { pickerDialogs } from '@/testing/pickerDialogs';

import { DateTimeDialog } from './pickers.native';

// Tuesday, 3 February 2026, 08:15:42.500 in Berlin.
const VALUE = new Date(2026, 1, 3, 8, 15, 42, 500);

function open(mode: 'date' | 'time') {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const view = render(<DateTimeDialog mode={mode} value={VALUE} onPick={onPick} onDismiss={onDismiss} />);
  return { onPick, onDismiss, view };
}

// The list of dialogs outlives a single test, so it starts empty each time.
beforeEach(() => pickerDialogs.reset());

describe('DateTimeDialog on Android', () => {
  it('opens one 24-hour spinner dialog at the value', () => {
    open('time');
    expect(pickerDialogs.open).toHaveLength(1);
    expect(pickerDialogs.current()).toMatchObject({ mode: 'time', is24Hour: true, display: 'spinner' });
    expect(pickerDialogs.current().value).toEqual(VALUE);
  });

  it.each([
    // A chosen date keeps the time of day; a chosen time keeps the date, seconds and milliseconds.
    ['date', new Date(2026, 11, 24, 23, 59), new Date(2026, 11, 24, 8, 15, 42, 500)],
    ['time', new Date(2026, 0, 1, 21, 5), new Date(2026, 1, 3, 21, 5, 42, 500)],
  ] as const)('a chosen %s is merged into the value', (mode, chosen, expected) => {
    const { onPick, onDismiss } = open(mode);
    pickerDialogs.choose(chosen);
    expect(onPick).toHaveBeenCalledTimes(1);
    // In the time case, 21:05 picked on 1 January gives 3 February 21:05:42.500: only hours and
    // minutes come from the choice.
    expect(onPick.mock.calls[0][0]).toEqual(expected);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a dismissal is reported once and chooses nothing', () => {
    const { onPick, onDismiss } = open('date');
    pickerDialogs.dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('removed by its caller, it closes the dialog and ignores a late answer', () => {
    const { onPick, onDismiss, view } = open('time');
    // Taken before the unmount, because the dialog is gone from the list afterwards while its
    // callbacks can still be called.
    const late = pickerDialogs.current();
    view.unmount();
    expect(pickerDialogs.open).toHaveLength(0);
    // Unmounting has already marked the dialog as settled, so both late callbacks return early.
    late.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date());
    late.onDismiss?.();
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a redraw with new callbacks opens no second dialog and answers the newest', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<DateTimeDialog mode="date" value={VALUE} onPick={first} onDismiss={() => {}} />);
    // The effect that opens the dialog runs only on mount; the new onPick is reached through a ref
    // updated on every render.
    view.rerender(<DateTimeDialog mode="date" value={VALUE} onPick={second} onDismiss={() => {}} />);
    expect(pickerDialogs.open).toHaveLength(1);
    pickerDialogs.choose(new Date(2026, 1, 10));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
