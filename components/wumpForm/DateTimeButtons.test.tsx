import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pickerDialogs } from '@/testing/pickerDialogs';

import { DateTimeButtons } from './DateTimeButtons';

// Local time, Europe/Berlin in the tests.
const START = new Date(2027, 0, 5, 9, 7, 42, 318);
const changes: Date[] = [];

function Deadline() {
  const [value, setValue] = useState(START);
  return (
    <DateTimeButtons
      value={value}
      onChange={(next) => {
        changes.push(next);
        setValue(next);
      }}
      testID="deadline"
    />
  );
}

beforeEach(() => {
  pickerDialogs.reset();
  changes.length = 0;
});

it('shows the date with points and the time with two digits', () => {
  render(<Deadline />);
  expect(screen.getByTestId('deadline-date')).toHaveTextContent('Datum05.01.2027');
  expect(screen.getByTestId('deadline-time')).toHaveTextContent('Zeit09:07');
});

it('opens the 24-hour spinner on the current value; a chosen date keeps the time of day', async () => {
  render(<Deadline />);
  fireEvent.press(screen.getByTestId('deadline-date'));
  await act(async () => {});
  expect(pickerDialogs.current()).toMatchObject({ mode: 'date', is24Hour: true, display: 'spinner' });
  expect(pickerDialogs.current().value?.getTime()).toBe(START.getTime());
  act(() => pickerDialogs.choose(new Date(2027, 2, 28, 0, 0)));
  expect(changes[0]).toEqual(new Date(2027, 2, 28, 9, 7, 42, 318));
  expect(screen.getByTestId('deadline-date')).toHaveTextContent('Datum28.03.2027');
});

it('a chosen time keeps the date, seconds and milliseconds', async () => {
  render(<Deadline />);
  fireEvent.press(screen.getByTestId('deadline-time'));
  await act(async () => {});
  act(() => pickerDialogs.choose(new Date(2030, 5, 1, 18, 30)));
  expect(changes[0]).toEqual(new Date(2027, 0, 5, 18, 30, 42, 318));
});

it('a dismissed dialog changes nothing', async () => {
  render(<Deadline />);
  fireEvent.press(screen.getByTestId('deadline-time'));
  await act(async () => {});
  act(() => pickerDialogs.dismiss());
  expect(changes).toEqual([]);
  expect(screen.getByTestId('deadline-time')).toHaveTextContent('Zeit09:07');
  expect(pickerDialogs.open).toHaveLength(0);
});
