/*
 * Checks how slider events turn into haptic ticks, reported values and level texts. A small
 * stateful owner feeds each reported value back in, because the slider takes its value from props,
 * and the haptics module is replaced by mocks whose calls the tests can count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { selection } from '@/platform/haptics';

import { EmotionalSlider } from './EmotionalSlider';

jest.mock('@/platform/haptics', () => ({ selection: jest.fn(), impact: jest.fn() }));

/**
 * Index and number match, so the text on screen tells which value is shown.
 */
const TEXTS = Array.from({ length: 10 }, (_, value) => `Stufe ${value}`);

function Owner({ onChange }: { onChange: (value: number) => void }) {
  const [value, setValue] = useState(5);
  return (
    <EmotionalSlider
      testID="feeling"
      name="Intensität"
      value={value}
      levelTexts={TEXTS}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe('EmotionalSlider', () => {
  // The tests share this mock, so its recorded calls are cleared first; mockClear leaves an
  // implementation in place.
  beforeEach(() => jest.mocked(selection).mockClear());

  // From a start at 5, the positions 5 and 5.2 change nothing, the first 6 reports, 6 and 6.4 do
  // not, and the first 7 reports: two calls from seven events.
  it("plays one tick per new value while dragging and shows the new value's text", () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    expect(screen.getByText('Stufe 5')).toBeOnTheScreen();

    const slider = screen.getByTestId('feeling', { includeHiddenElements: true });
    // A drag reports many positions; only a change of the whole value counts.
    for (const position of [5, 5.2, 6, 6, 6.4, 7, 7]) fireEvent(slider, 'valueChange', position);

    expect(onChange.mock.calls).toEqual([[6], [7]]);
    expect(selection).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Stufe 7')).toBeOnTheScreen();
  });

  // Both callbacks push to one list, which records their relative order; position 0 also covers
  // the lowest value.
  it('ticks before it reports the value', () => {
    const order: string[] = [];
    jest.mocked(selection).mockImplementation(() => order.push('tick'));
    render(<Owner onChange={() => order.push('change')} />);
    fireEvent(screen.getByTestId('feeling', { includeHiddenElements: true }), 'valueChange', 0);
    expect(order).toEqual(['tick', 'change']);
    expect(screen.getByText('Stufe 0')).toBeOnTheScreen();
  });
});
