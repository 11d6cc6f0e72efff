/*
 * Renders the frame inside a safe area wrapper and checks its header, its keyboard behaviour and
 * the room it leaves for a footer. The test for the focused field replaces the native calls around
 * the keyboard and fires the captured listeners by hand.
 */
import { act, fireEvent, render as baseRender, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, ScrollView, Text, TextInput } from 'react-native';

import { SafeAreaWrapper } from '@/testing/SafeAreaWrapper';

import { KEYBOARD_SPARE, ScreenFrame } from './ScreenFrame';

/**
 * The frame reads the safe area insets, so each render here goes through the wrapper.
 */
const render = (ui: ReactElement) => baseRender(ui, { wrapper: SafeAreaWrapper });

describe('ScreenFrame', () => {
  it('draws a header with the title and a back arrow only when asked', () => {
    const onBack = jest.fn();
    const { rerender } = render(
      <ScreenFrame>
        <Text>Inhalt</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();

    rerender(
      <ScreenFrame title="Einstellungen" onBack={onBack}>
        <Text>Inhalt</Text>
      </ScreenFrame>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Einstellungen');
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('lets taps reach controls while the keyboard is open', () => {
    render(
      <ScreenFrame>
        <Text>Inhalt</Text>
      </ScreenFrame>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('scrolls the focused field above the keyboard with room to spare', () => {
    const toKeyboard = jest.fn();
    // Patched on the prototype because the frame calls the method on its own ScrollView instance.
    // The spies must be in place before render, as the frame subscribes in an effect on mount.
    jest
      .spyOn(ScrollView.prototype, 'scrollResponderScrollNativeHandleToKeyboard' as never)
      .mockImplementation(toKeyboard as never);
    // The frame just checks that a field is there and hands it on, so an empty object will do.
    const focused = {} as ReturnType<typeof TextInput.State.currentlyFocusedInput>;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused);
    const listeners: (() => void)[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_event, listener) => {
      listeners.push(listener as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });

    render(
      <ScreenFrame>
        <TextInput placeholder="Name" />
      </ScreenFrame>,
    );
    act(() => listeners.forEach((listener) => listener()));
    expect(toKeyboard).toHaveBeenCalledWith(focused, KEYBOARD_SPARE, true);
  });

  it('keeps room under the content for a floating bar', () => {
    // Takes the last paddingBottom in the list, as React Native does when it merges styles; the
    // reducer replaces the value and adds nothing up.
    const padding = () =>
      [screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle]
        .flat(3)
        .reduce((sum: number, style) => (style && 'paddingBottom' in style ? style.paddingBottom : sum), 0);
    const { rerender } = render(
      <ScreenFrame>
        <Text>Inhalt</Text>
      </ScreenFrame>,
    );
    const without = padding();
    rerender(
      <ScreenFrame footer={<Text>Leiste</Text>}>
        <Text>Inhalt</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText('Leiste')).toBeTruthy();
    // A footer swaps the usual bottom spacing for FLOATING_BAR_SPACE, 96; the inset is added in
    // both cases.
    expect(padding()).toBeGreaterThan(without);
  });
});
