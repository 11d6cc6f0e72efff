import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Stack } from './stack.web';

const mounts: Record<string, number> = {};
const unmounts: Record<string, number> = {};

function screenOf(name: string) {
  return function Screen() {
    // The empty dependency list ties the counts to mounting, so a mere re-render adds nothing.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
      return () => {
        unmounts[name] = (unmounts[name] ?? 0) + 1;
      };
    }, []);
    return <Text>{`screen:${name}`}</Text>;
  };
}

// The stand-in screens take the app's own route names: the typed routes accept only those.
function renderStack() {
  return renderRouter(
    {
      _layout: () => (
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#123456' } }} />
      ),
      index: screenOf('start'),
      archive: screenOf('archive'),
      stats: screenOf('stats'),
      settings: screenOf('settings'),
    },
    { initialUrl: '/' },
  );
}

/**
 * Covered screens are hidden with `display: 'none'`; without this option the query would skip them
 * and throw.
 */
const shown = (name: string) => screen.getByText(`screen:${name}`, { includeHiddenElements: true });

beforeEach(() => {
  // The keys are deleted in place because the screens' effects write to these same two objects.
  for (const record of [mounts, unmounts]) for (const key of Object.keys(record)) delete record[key];
});

describe('Stack (web)', () => {
  it('keeps the screens beneath mounted but hidden, and shows the one below again on going back', () => {
    const stack = renderStack();
    act(() => router.push('/archive'));
    act(() => router.push('/stats'));

    expect(shown('stats')).toBeVisible();
    expect(shown('archive')).not.toBeVisible();
    expect(shown('start')).not.toBeVisible();
    expect(unmounts).toEqual({});

    act(() => router.back());
    expect(stack.getPathname()).toBe('/archive');
    expect(shown('archive')).toBeVisible();
    expect(screen.queryByText('screen:stats', { includeHiddenElements: true })).toBeNull();
    // "archive" stays at 1 after being uncovered, so going back revealed the kept screen and did
    // not mount a new one.
    expect(mounts).toEqual({ start: 1, archive: 1, stats: 1 });
  });

  it.each([
    [
      'replace swaps the top screen',
      () => router.replace('/settings'),
      '/settings',
      ['start', 'archive', 'settings'],
    ],
    ['dismissTo returns to a screen beneath', () => router.dismissTo('/'), '/', ['start']],
    ['dismissAll leaves only the first screen', () => router.dismissAll(), '/', ['start']],
  ])('%s, as the native stack does', (_case, navigate, pathname, left) => {
    const stack = renderStack();
    act(() => router.push('/archive'));
    act(() => router.push('/stats'));
    act(navigate);

    expect(stack.getPathname()).toBe(pathname);
    // The filter keeps the order of this list, not that of the stack, so the expected lists follow
    // it too.
    const drawn = ['start', 'archive', 'stats', 'settings'].filter(
      (name) => screen.queryByText(`screen:${name}`, { includeHiddenElements: true }) !== null,
    );
    expect(drawn).toEqual(left);
    expect(shown(left[left.length - 1]!)).toBeVisible();
  });

  it('tells the router whether there is anything to dismiss', () => {
    renderStack();
    expect(router.canDismiss()).toBe(false);
    act(() => router.push('/archive'));
    expect(router.canDismiss()).toBe(true);
  });

  it('paints each screen in the content colour', () => {
    renderStack();
    let node = shown('start').parent;
    // Climbs from the text to the nearest ancestor with a background colour; if there is none,
    // `node` ends as null and the match below fails.
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ backgroundColor: '#123456' });
  });
});
