/*
 * Checks the toast provider's timing, fades, placement and colours by stepping fake timers and
 * reading what is on display. A small child component copies the context's functions into a shared
 * object, through which the tests call them from outside React. Times in the tests add up from the
 * moment a toast is shown: its duration, then 300 ms of fade-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from '@/theme';

import { toastBorderColor } from './Toast';
import type { ToastType } from './Toast';
import { ToastProvider, useToast } from './ToastProvider';
import type { HideToast, ShowToast } from './ToastProvider';

const api: { showToast?: ShowToast; hideToast?: HideToast } = {};

/**
 * The effect has no dependency list, so it runs after every draw of this component and api holds
 * the functions it got last.
 */
function Grab() {
  const toast = useToast();
  useEffect(() => {
    Object.assign(api, toast);
  });
  return null;
}

/**
 * Looks the function up at each call, so it reaches the provider rendered by the current test.
 */
const showToast: ShowToast = (...args) => api.showToast?.(...args);
const hideToast: HideToast = () => api.hideToast?.();

function renderProvider(children: React.ReactNode = null) {
  return render(
    <ToastProvider>
      <Grab />
      {children}
    </ToastProvider>,
  );
}

/**
 * Timers and animation steps set React state, so they run inside act to have the result drawn
 * before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function show(...args: Parameters<ShowToast>) {
  act(() => showToast(...args));
}

/**
 * The overlay's style is an array of fixed and animated parts; flattening gives one object to
 * read.
 */
function overlayStyle() {
  return StyleSheet.flatten(screen.getByTestId('toast-overlay').props.style);
}

/**
 * Kept before the spy is installed: the mock calls the real function, and going through
 * Animated.timing would make it call itself.
 */
const realTiming = Animated.timing;
let timing: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer has no native animation driver; run the same fades in JS so fake timers step through them.
  timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
});

afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('ToastProvider', () => {
  it('shows a toast for 3000 ms, then fades it out over 300 ms', () => {
    renderProvider();
    expect(screen.queryByTestId('toast')).toBeNull();

    show('Wump im Nest', 'success');
    expect(screen.getByText('Wump im Nest')).toBeTruthy();

    // 2999 ms leaves the toast untouched and 1 ms more fires the timer. The fade then needs 300
    // ms, so the toast is still mounted at 3299 ms and gone at 3300 ms.
    advance(2999);
    expect(screen.getByText('Wump im Nest')).toBeTruthy();
    advance(1); // the timer fires, the fade-out starts
    advance(299);
    expect(screen.getByText('Wump im Nest')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('fades and slides in over 300 ms', () => {
    renderProvider();
    show('Einstellungen gespeichert');
    expect(overlayStyle().opacity).toBe(0);
    advance(150);
    expect(overlayStyle().opacity).toBeGreaterThan(0);
    expect(overlayStyle().opacity).toBeLessThan(1);
    advance(150);
    expect(overlayStyle().opacity).toBe(1);
    // The slide has come to rest: the offset started at -20 and has reached 0.
    expect(overlayStyle().transform).toEqual([{ translateY: 0 }]);
    // In the app both run on the native driver.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 300, useNativeDriver: true },
      { toValue: 0, duration: 300, useNativeDriver: true },
    ]);
  });

  it('replaces the text at once and restarts the timer on a second call', () => {
    renderProvider();
    show('Erster');
    advance(1000);
    show('Zweiter', 'error');
    expect(screen.queryByText('Erster')).toBeNull();
    expect(screen.getByText('Zweiter')).toBeTruthy();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    advance(2000 + 300); // 3300 ms after the first call: the first timer would have hidden it
    expect(screen.getByText('Zweiter')).toBeTruthy();
    advance(700 + 300); // 3000 ms after the second call plus the fade
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hides on a tap, and the later timer changes nothing', () => {
    renderProvider();
    show('Fehler beim Speichern', 'error');
    advance(500);
    fireEvent.press(screen.getByTestId('toast'));
    advance(300);
    expect(screen.queryByTestId('toast')).toBeNull();
    // This passes the 3000 ms at which the first timer fires (500 + 300 + 2500 = 3300). It starts
    // another fade-out on a toast that is already hidden, which must not bring anything back.
    advance(2500);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a toast shown during a fade-out for its full duration', () => {
    renderProvider();
    show('Alt');
    advance(3000 + 150); // halfway through the fade-out
    show('Neu');
    advance(150 + 100); // the cut-short fade-out would have ended here
    expect(screen.getByText('Neu')).toBeTruthy();
    // "Neu" has been up for 250 + 2650 = 2900 ms, so its own timer still has 100 ms to run.
    advance(2650);
    expect(screen.getByText('Neu')).toBeTruthy();
    expect(overlayStyle().opacity).toBe(1);
    advance(100 + 300);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps a toast shown during a tap-started fade-out for its full duration', () => {
    renderProvider();
    show('Alt');
    advance(500);
    // hideToast leaves the timer of "Alt" running, due at 3000 ms. "Neu" appears at 600 ms and has
    // to cancel it, or it would start fading after only 2400 ms.
    act(() => hideToast());
    advance(100);
    show('Neu');
    advance(2999);
    expect(screen.getByText('Neu')).toBeTruthy();
    advance(1 + 300);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('honours a custom duration', () => {
    renderProvider();
    show('Kurz', 'info', 1000);
    advance(1300);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps showToast and hideToast stable across renders', () => {
    const { rerender } = renderProvider();
    // A copy is needed because Grab writes into the same api object; comparing api with itself
    // would prove nothing.
    const first = { ...api };
    show('Etwas');
    rerender(
      <ToastProvider>
        <Grab />
      </ToastProvider>,
    );
    expect(api.showToast).toBe(first.showToast);
    expect(api.hideToast).toBe(first.hideToast);
  });

  it('leaves the content below usable while a toast is shown', () => {
    const onPress = jest.fn();
    renderProvider(
      <Pressable onPress={onPress}>
        <Text>Darunter</Text>
      </Pressable>,
    );
    show('Oben');
    // The overlay must not swallow this press, and the press must not close the toast either.
    fireEvent.press(screen.getByText('Darunter'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oben')).toBeTruthy();
  });

  it('sits 10 px below the top safe-area inset, 20 px from the sides', () => {
    // Renders its own tree because renderProvider sets no insets; with a top inset of 32 the
    // overlay belongs at 32 + 10 = 42.
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 32, left: 0, right: 0, bottom: 0 },
          frame: { x: 0, y: 0, width: 390, height: 800 },
        }}
      >
        <ToastProvider>
          <Grab />
        </ToastProvider>
      </SafeAreaProvider>,
    );
    show('Platz');
    expect(overlayStyle()).toMatchObject({ position: 'absolute', top: 42, left: 20, right: 20 });
  });

  it.each<[ToastType, string]>([
    ['error', palette.red500Half],
    ['success', palette.amber500Half],
    ['info', palette.amber500Half],
  ])('draws a %s toast with the border %s', (type, border) => {
    renderProvider();
    show('Farbe', type);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).borderColor).toBe(border);
  });

  it('falls back to the amber border for an unknown type', () => {
    // The cast gets a value past the compiler that the type doesn't allow.
    expect(toastBorderColor('warning' as ToastType)).toBe(palette.amber500Half);
  });

  it('shows type "info" by default', () => {
    renderProvider();
    show('Standard');
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).borderColor).toBe(
      palette.amber500Half,
    );
  });
});

describe('useToast', () => {
  it('throws outside a provider', () => {
    // React logs an error thrown while drawing; the spy keeps that out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('useToast must be used within a ToastProvider');
  });
});
