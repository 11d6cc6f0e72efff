import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SliderBlock, toSliderValue } from './SliderBlock';

const text = (value: number) => `Stufe ${value}`;

function Controlled({ start, onChange }: { start: number; onChange: (value: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <SliderBlock
      label="Intensität"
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

  it.each([-1, 10, 4.5, Number.NaN])('shows the text of 5 for the value %p', (value) => {
    const levelText = jest.fn(text);
    render(<SliderBlock value={value} onValueChange={() => {}} levelText={levelText} />);
    expect(screen.getByTestId('slider-level')).toHaveTextContent('Stufe 5');
    expect(levelText).toHaveBeenCalledWith(5);
  });

  it('reports whole values, once per step crossed while dragging', () => {
    const onChange = jest.fn();
    render(<Controlled start={5} onChange={onChange} />);
    for (const position of [5.2, 5.6, 6.1, 6.4, 6.6, 7, 3.49]) {
      fireEvent(screen.getByTestId('slider'), 'valueChange', position);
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
    expect(toSliderValue(raw)).toBe(expected);
  });
});
