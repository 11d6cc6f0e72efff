/*
 * Tests the browser's date and time dialog in two parts: the conversion between a Date and the
 * input's text, then the input itself. Changes alone report nothing; leaving the input or pressing
 * Enter settles it with a pick or a dismissal, and Escape dismisses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeDialog, fromInputText, toInputText } from './pickers.web';

/**
 * Hour 8 and minute 5 are single digits, so the expected "08:05" also checks the zero padding.
 */
const VALUE = new Date(2026, 1, 3, 8, 5, 42, 500);

function open(mode: 'date' | 'time') {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  render(<DateTimeDialog mode={mode} value={VALUE} onPick={onPick} onDismiss={onDismiss} />);
  const input = screen.getByLabelText(mode === 'date' ? 'Datum' : 'Uhrzeit');
  return { onPick, onDismiss, input };
}

describe('input texts', () => {
  it.each([
    ['date', '2026-02-03'],
    ['time', '08:05'],
  ] as const)('%s is shown as %s in local time', (mode, text) => {
    expect(toInputText(mode, VALUE)).toBe(text);
  });

  // Impossible dates must give null and not roll over: 29 February exists in 2028 but not in 2026.
  // Times need two-digit hours below 24, land on 1 January 2000 and lose their seconds, so
  // "00:00:30" reads as midnight.
  it.each([
    ['date', '2026-02-29', null],
    ['date', '2026-13-01', null],
    ['date', '', null],
    ['date', '2028-02-29', new Date(2028, 1, 29)],
    ['time', '24:00', null],
    ['time', '7:30', null],
    ['time', '23:59', new Date(2000, 0, 1, 23, 59)],
    ['time', '00:00:30', new Date(2000, 0, 1, 0, 0)],
  ] as const)('%s %p reads as %p', (mode, text, expected) => {
    expect(fromInputText(mode, text)).toEqual(expected);
  });
});

describe('DateTimeDialog in the browser', () => {
  it('opens at the value and picks a typed date on leaving the input, keeping the time', () => {
    const { onPick, onDismiss, input } = open('date');
    expect(input.props.defaultValue).toBe('2026-02-03');
    // Typed digit by digit, the year passes through valid dates that must not count.
    fireEvent(input, 'change', { target: { value: '0002-12-24' } });
    fireEvent(input, 'change', { target: { value: '2026-12-24' } });
    expect(onPick).not.toHaveBeenCalled();
    fireEvent(input, 'blur');
    // A second blur must not pick again.
    fireEvent(input, 'blur');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls[0][0]).toEqual(new Date(2026, 11, 24, 8, 5, 42, 500));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('picks a time on Enter, keeping the date and the seconds', () => {
    const { onPick, input } = open('time');
    fireEvent(input, 'change', { target: { value: '21:30' } });
    fireEvent(input, 'keyDown', { key: 'Enter' });
    // Only 21:30 is new; the day and the 42.5 seconds come from VALUE.
    expect(onPick.mock.calls).toEqual([[new Date(2026, 1, 3, 21, 30, 42, 500)]]);
  });

  it.each([
    ['Escape after a change', [{ value: '21:30' }], 'escape'],
    ['leaving without a change', [], 'blur'],
    ['leaving with an incomplete value', [{ value: '' }], 'blur'],
  ] as const)('%s dismisses', (_, changes, end) => {
    const { onPick, onDismiss, input } = open('time');
    // The empty text in the last case reads as no time, so leaving then dismisses although a
    // change took place.
    for (const target of changes) fireEvent(input, 'change', { target });
    if (end === 'escape') fireEvent(input, 'keyDown', { key: 'Escape' });
    // Also fired after Escape, where it must not add a second dismissal.
    fireEvent(input, 'blur');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
