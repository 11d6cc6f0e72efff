/*
 * Drives the slider by dragging its track, by keys and by screen reader actions, and checks that
 * whole values from 0 to 9 are reported and that it stops at the ends. These interactions go
 * through a small stateful parent, because each step must start from the value last reported. Key
 * handling is swapped for the web module so that key events have an effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SliderBlock, toSliderValue } from './SliderBlock';

// The browser's key handling, so that the keys reach the slider here as they do in the browser.
jest.mock('@/platform/keys', () => jest.requireActual('@/platform/keys.web'));

const text = (value: number) => `Stufe ${value}`;
// The track is for the finger; screen readers and the keyboard use the control around it.
const track = () => screen.getByTestId('slider', { includeHiddenElements: true });
const control = () => screen.getByRole('adjustable', { name: 'Intensität' });

function press(key: string) {
  // Both methods are mocks, and the event is returned so that a test can see whether the slider
  // claimed the key.
  const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  fireEvent(control(), 'keyDown', event);
  return event;
}

function Controlled({
  start,
  onChange,
  disabled,
}: {
  start: number;
  onChange: (value: number) => void;
  disabled?: boolean;
}) {
  const [value, setValue] = useState(start);
  return (
    <SliderBlock
      label="Intensität"
      disabled={disabled}
      value={value}
      levelText={text}
      onValueChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe('SliderBlock', () => {
  it('shows the heading and the level text of the value', () => {
    render(<SliderBlock label="Hürde" value={3} onValueChange={() => {}} levelText={text} />);
    expect(screen.getByText('Hürde')).toBeTruthy();
    expect(screen.getByTestId('slider-level')).toHaveTextContent('Stufe 3');
  });

  // A value off the scale or not whole falls back to 5 instead of being clamped: -1 shows 5, while
  // toSliderValue takes a dragged -3 to 0.
  it.each([-1, 10, 4.5, Number.NaN])('shows the text of 5 for the value %p', (value) => {
    const levelText = jest.fn(text);
    render(<SliderBlock value={value} onValueChange={() => {}} levelText={levelText} />);
    expect(screen.getByTestId('slider-level')).toHaveTextContent('Stufe 5');
    expect(levelText).toHaveBeenCalledWith(5);
  });

  it('reports whole values, once per step crossed while dragging', () => {
    const onChange = jest.fn();
    render(<Controlled start={5} onChange={onChange} />);
    // From 5, position 5.2 still rounds to 5 and reports nothing; 5.6 gives 6, 6.1 and 6.4 stay
    // there, 6.6 gives 7, 7 repeats it and 3.49 gives 3.
    for (const position of [5.2, 5.6, 6.1, 6.4, 6.6, 7, 3.49]) {
      fireEvent(track(), 'valueChange', position);
    }
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([6, 7, 3]);
    expect(screen.getByTestId('slider-level')).toHaveTextContent('Stufe 3');
  });

  it.each([
    [-0.4, 0],
    [-3, 0],
    [9.4, 9],
    [12, 9],
    [4.5, 5],
    [Number.NaN, 5],
  ])('keeps the position %p within the scale as %p', (raw, expected) => {
    // toBe tells 0 from -0, so -0.4 has to come out as plain 0, although Math.round alone would
    // give -0.
    expect(toSliderValue(raw)).toBe(expected);
  });

  it('is one control named by its heading, with the scale and the level text as its value', () => {
    render(<Controlled start={3} onChange={() => {}} />);
    expect(control()).toHaveAccessibilityValue({ min: 0, max: 9, now: 3, text: 'Stufe 3' });
    // The default query skips elements hidden from accessibility, so finding nothing shows that
    // the track is not offered as a second control.
    expect(screen.queryByTestId('slider')).toBeNull();
  });

  it('takes a name of its own where no heading is drawn', () => {
    render(<SliderBlock name="Hürde" value={2} onValueChange={() => {}} levelText={text} />);
    expect(screen.queryByText('Hürde')).toBeNull();
    expect(screen.getByRole('adjustable', { name: 'Hürde' })).toHaveAccessibilityValue({ now: 2 });
  });

  it('moves with the keys, to the ends with Home and End, and keeps the keys it uses from the page', () => {
    const onChange = jest.fn();
    render(<Controlled start={5} onChange={onChange} />);
    // Starting at 5, right gives 6, up 7, End 9, right stays at 9, PageDown drops by 3 to 6, Home
    // gives 0 and left stays there. Keys without effect at an end must still be claimed.
    for (const key of ['ArrowRight', 'ArrowUp', 'End', 'ArrowRight', 'PageDown', 'Home', 'ArrowLeft']) {
      expect(press(key).preventDefault).toHaveBeenCalled();
    }
    // At 9 and at 0 the last keys change nothing.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([6, 7, 9, 6, 0]);
    expect(control()).toHaveAccessibilityValue({ now: 0, text: 'Stufe 0' });
    expect(screen.getByTestId('slider-level')).toHaveTextContent('Stufe 0');

    const tab = press('Tab');
    expect(tab.preventDefault).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledTimes(5);
  });

  it("answers a screen reader's increment and decrement within the scale", () => {
    const onChange = jest.fn();
    render(<Controlled start={8} onChange={onChange} />);
    expect(control().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    const act = (actionName: string) =>
      fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName } });
    // From 8 the first increment reaches 9, the second reports nothing at the top, the decrement
    // returns to 8, and activate, not among the offered actions, is ignored.
    act('increment');
    act('increment');
    act('decrement');
    act('activate');
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([9, 8]);
    expect(control()).toHaveAccessibilityValue({ now: 8, text: 'Stufe 8' });
  });

  it('a disabled slider answers neither keys nor actions', () => {
    const onChange = jest.fn();
    render(<Controlled start={4} onChange={onChange} disabled />);
    // Value 4 leaves room to move up, so the silence comes from disabled and not from the end of
    // the scale.
    press('ArrowRight');
    fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(control()).toBeDisabled();
  });
});
