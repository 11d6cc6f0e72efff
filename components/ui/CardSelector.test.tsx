/*
 * Checks that the selector draws its choice purely from the value prop and merely reports taps.
 * The cases run from no choice, through a fixed one, to an owner that stores the reported value
 * and one that ignores it. Small helpers find a card by its value and read its final styles, which
 * are compared with the theme's colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { CardSelector, type CardOption } from './CardSelector';

type Fruit = 'apple' | 'pear';
/**
 * Two options are the least that can show a chosen and an unchosen card in one render.
 */
const OPTIONS: readonly CardOption<Fruit>[] = [
  { value: 'apple', title: 'Apfel', text: 'Rund und rot.' },
  { value: 'pear', title: 'Birne', text: 'Lang und grün.' },
];

const card = (value: Fruit) => screen.getByTestId(`card-${value}`);
/**
 * The style prop is an array with a conditional entry, so it is flattened before single keys are
 * compared.
 */
const style = (value: Fruit) => StyleSheet.flatten(card(value).props.style);
const titleColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('CardSelector', () => {
  it('draws every card plain while nothing is chosen, each text between straight quotes', () => {
    render(<CardSelector options={OPTIONS} value={null} onChange={() => {}} />);
    expect(screen.getByText('"Rund und rot."')).toBeOnTheScreen();
    expect(screen.getByText('"Lang und grün."')).toBeOnTheScreen();
    // Without as const the loop variable would be a plain string, which the helpers typed with
    // Fruit do not accept.
    for (const value of ['apple', 'pear'] as const) {
      expect(card(value)).not.toBeChecked();
      expect(style(value).borderColor).not.toBe(colors.amber);
    }
  });

  it('rings, tints and colours the title of the chosen card only', () => {
    render(<CardSelector options={OPTIONS} value="pear" onChange={() => {}} />);
    expect(card('pear')).toBeChecked();
    expect(style('pear')).toMatchObject({ borderColor: colors.amber, backgroundColor: colors.amberTint });
    expect(titleColour('Birne')).toBe(colors.amber);
    expect(card('apple')).not.toBeChecked();
    expect(style('apple').backgroundColor).not.toBe(colors.amberTint);
    expect(titleColour('Apfel')).not.toBe(colors.amber);
  });

  it('reports the tapped card and shows whatever its owner then passes', () => {
    const onChange = jest.fn();
    // Feeds the reported value back as the new prop, while the mock next to the state records what
    // was reported.
    function Owner() {
      const [value, setValue] = useState<Fruit | null>(null);
      return (
        <CardSelector
          options={OPTIONS}
          value={value}
          onChange={(next) => {
            onChange(next);
            setValue(next);
          }}
        />
      );
    }
    render(<Owner />);
    fireEvent.press(screen.getByText('Apfel'));
    expect(onChange).toHaveBeenLastCalledWith('apple');
    expect(card('apple')).toBeChecked();
    // Choosing the second card has to clear the first as well, since a single value can match only
    // one of them.
    fireEvent.press(screen.getByText('Birne'));
    expect(onChange).toHaveBeenLastCalledWith('pear');
    expect(card('pear')).toBeChecked();
    expect(card('apple')).not.toBeChecked();
  });

  it('does not change the choice by itself when its owner ignores the tap', () => {
    const onChange = jest.fn();
    render(<CardSelector options={OPTIONS} value="apple" onChange={onChange} />);
    fireEvent.press(screen.getByText('Birne'));
    expect(onChange).toHaveBeenCalledWith('pear');
    // The tap was reported but the prop is still 'apple'; a selector that kept its own copy of the
    // choice would fail here.
    expect(card('apple')).toBeChecked();
    expect(card('pear')).not.toBeChecked();
  });
});
