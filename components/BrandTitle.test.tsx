/*
 * Checks the rendered word mark: which parts it shows, how it scales with the window and how it
 * takes its two props. The width tests drive React Native's global Dimensions through one helper
 * and read the scale back from the flattened style; a hook restores the starting width after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { palette } from '@/theme';

import { BrandTitle } from './BrandTitle';

// Makes the import resolve to the real component even where a mock is registered for that path.
jest.unmock('@/components/BrandTitle');

const initialWindow = Dimensions.get('window');

/**
 * The act wrapper lets a mounted component re-render on the Dimensions change before the next
 * expectation runs.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

/**
 * Relies on the scale being the first entry of the transform array.
 */
function markScale(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('brand-title-mark').props.style);
  return (transform as { scale: number }[])[0].scale;
}

afterEach(() => {
  setWindowWidth(initialWindow.width);
});

describe('BrandTitle', () => {
  it('shows the icon in place of the W, then every other letter on its own', () => {
    render(<BrandTitle />);
    expect(screen.getByTestId('brand-title-icon')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('brand-title-icon').props.style)).toMatchObject({
      width: 72,
      height: 72,
    });
    const letters = screen.getAllByText(/^[a-z]$/);
    expect(letters.map((letter) => letter.props.children).join('')).toBe('umbleroo');
    expect(StyleSheet.flatten(letters[0].props.style)).toMatchObject({
      fontSize: 31,
      fontWeight: '700',
      color: palette.amber400,
      lineHeight: 35,
    });
    expect(screen.queryByText('W')).toBeNull();
  });

  // 379 and 380 sit on either side of the switch: 379 / 390 is about 0.972, while 380 already
  // draws at full size.
  it.each([
    [360, 360 / 390],
    [379, 379 / 390],
    [380, 1],
    [430, 1],
  ])('on a window %i px wide draws the mark at %f', (width, scale) => {
    setWindowWidth(width);
    render(<BrandTitle />);
    expect(markScale()).toBeCloseTo(scale, 5);
  });

  // The width changes after mounting, so this covers the live update: 312 / 390 = 0.8.
  it('follows a change of the window width', () => {
    setWindowWidth(420);
    render(<BrandTitle />);
    setWindowWidth(312);
    expect(markScale()).toBeCloseTo(0.8, 5);
  });

  it('shifts the letters 10 px towards the icon unless told otherwise, and takes the caller style', () => {
    const { rerender } = render(<BrandTitle style={{ marginBottom: 60 }} />);
    const lettersRow = () => screen.getByTestId('brand-title-letters');
    expect(StyleSheet.flatten(lettersRow().props.style).marginLeft).toBe(-10);
    expect(StyleSheet.flatten(screen.getByLabelText('Wumbleroo').props.style)).toMatchObject({
      marginBottom: 60,
    });

    rerender(<BrandTitle horizontalShift={4} />);
    expect(StyleSheet.flatten(lettersRow().props.style).marginLeft).toBe(4);
  });
});
