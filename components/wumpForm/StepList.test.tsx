/*
 * Checks the order, numbering and editing of StepList through what it renders. The list is
 * controlled, so a small host component holds the steps and applies its callbacks; without it a
 * press would change nothing on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StepList } from './StepList';

/**
 * Mirrors the contract of the list: steps are stored oldest first, a new one is appended, and
 * positions count in that stored order.
 */
function Steps({ initial }: { initial: string[] }) {
  const [steps, setSteps] = useState(initial);
  return (
    <StepList
      steps={steps}
      onAdd={() => setSteps((list) => [...list, ''])}
      onChange={(position, text) => setSteps((list) => list.map((s, i) => (i === position ? text : s)))}
      onRemove={(position) => setSteps((list) => list.filter((_, i) => i !== position))}
    />
  );
}

/** The placeholders of the step fields from top to bottom. */
const placeholdersTopDown = () =>
  screen.getAllByTestId(/^step-field-/).map((field) => field.props.placeholder as string);

it('shows the newest step on top, each with the placeholder of its position', () => {
  render(<Steps initial={['a', 'b', 'c']} />);
  expect(placeholdersTopDown()).toEqual(['Dritter Schritt', 'Zweiter Schritt', 'Erster Schritt']);
  expect(screen.getAllByTestId(/^step-field-/).map((field) => field.props.value)).toEqual(['c', 'b', 'a']);
});

it('renumbers the others when the oldest is removed, and adds an empty step on top', () => {
  render(<Steps initial={['a', 'b', 'c']} />);
  // The id carries the stored position, so 0 is 'a', the oldest step, although its row is the last
  // one drawn.
  fireEvent.press(screen.getByTestId('step-remove-0'));
  expect(screen.getAllByTestId(/^step-field-/).map((field) => field.props.value)).toEqual(['c', 'b']);
  expect(placeholdersTopDown()).toEqual(['Zweiter Schritt', 'Erster Schritt']);
  fireEvent.press(screen.getByText('+ Schritt hinzufügen'));
  expect(screen.getAllByTestId(/^step-field-/)[0].props.value).toBe('');
  expect(placeholdersTopDown()[0]).toBe('Dritter Schritt');
});

it('gives the tenth step the general placeholder', () => {
  // Ten steps have the positions 0 to 9. The top row is position 9 and gets the general text; the
  // row below is position 8, the last one checked with a numbered placeholder.
  render(<Steps initial={Array.from({ length: 10 }, (_, i) => `s${i}`)} />);
  expect(placeholdersTopDown()[0]).toBe('Schritt für Schritt');
  expect(placeholdersTopDown()[1]).toBe('Neunter Schritt');
});
