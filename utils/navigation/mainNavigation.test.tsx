/*
 * Exercises the navigation helpers in two ways: goToMain drives a real in-memory expo-router tree,
 * while hasMainScreen and replaceStack get plain objects. A mount counter shared by the rendered
 * tests tells a return to the existing main screen from the opening of a second one, so it has to
 * be zero before each test.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { goToMain, hasMainScreen, replaceStack } from './mainNavigation';

let mainMounts = 0;

function MainStandIn() {
  // The empty dependency list runs the effect once per mount, not per render, so re-renders during
  // navigation leave the count alone.
  useEffect(() => {
    mainMounts += 1;
  }, []);
  return <Text>Hauptseite</Text>;
}

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(main)/index': MainStandIn,
      'edit-wump': page('Bearbeiten'),
      reflect: page('Reflektion'),
      'reflection-feedback': page('Rückmeldung'),
      'add-wump': page('Neues Wump'),
    },
    { initialUrl },
  );
}

beforeEach(() => {
  mainMounts = 0;
});

describe('goToMain', () => {
  it('returns to the main screen that is already mounted, past every pushed screen', () => {
    renderApp('/');
    // Each push gets its own act, so the first screen is in the stack before the next one goes on
    // top.
    act(() => router.push({ pathname: '/reflect', params: { id: '1', mode: 'positive' } }));
    act(() => router.push({ pathname: '/reflection-feedback', params: { id: '1', mode: 'positive' } }));
    expect(screen.getByText('Rückmeldung')).toBeOnTheScreen();

    act(() => goToMain(router));

    expect(screen).toHavePathname('/');
    expect(screen.getByText('Hauptseite')).toBeOnTheScreen();
    // Still 1 because dismissTo uncovered the first mount; opening the route anew would have made
    // it 2.
    expect(mainMounts).toBe(1);
    // Nothing is left above it to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('opens the main screen in place of the current one when none is mounted', () => {
    renderApp('/add-wump');
    // Confirms the precondition: starting at /add-wump puts no main screen beneath it, so
    // dismissTo has nothing to return to.
    expect(mainMounts).toBe(0);

    act(() => goToMain(router));

    expect(screen.getByText('Hauptseite')).toBeOnTheScreen();
    expect(mainMounts).toBe(1);
  });
});

describe('hasMainScreen', () => {
  it.each([
    [undefined, false],
    [{ routes: [] }, false],
    [{ routes: [{ name: '(auth)' }] }, false],
    [{ routes: [{ name: '(main)' }, { name: 'edit-wump' }] }, true],
    [{ routes: [{ name: '(auth)' }, { name: '(main)/index' }] }, true],
    [{ routes: [{ name: 'main' }] }, false],
  ])('%j: %p', (state, expected) => {
    expect(hasMainScreen(state)).toBe(expected);
  });
});

describe('replaceStack', () => {
  it.each([
    [true, ['dismissAll', 'replace /(auth)/login']],
    [false, ['replace /(auth)/login']],
  ])('with screens to dismiss: %p', (dismissable, expected) => {
    // One shared log records the order too: dismissing after the replace would fail the first row.
    const calls: string[] = [];
    replaceStack(
      {
        canDismiss: () => dismissable,
        dismissAll: () => calls.push('dismissAll'),
        replace: (path) => calls.push(`replace ${String(path)}`),
      },
      '/(auth)/login',
    );
    expect(calls).toEqual(expected);
  });
});
