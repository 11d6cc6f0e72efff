import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Stack } from './stack.web';

const mounts: Record<string, number> = {};
const unmounts: Record<string, number> = {};

function screenOf(name: string) {
  return function Screen() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
      return () => {
        unmounts[name] = (unmounts[name] ?? 0) + 1;
      };
    }, []);
    return <Text>{`screen:${name}`}</Text>;
  };
}

function renderStack() {
  return renderRouter(
    {
      _layout: () => (
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#123456' } }} />
      ),
      index: screenOf('start'),
      list: screenOf('list'),
      detail: screenOf('detail'),
      other: screenOf('other'),
    },
    { initialUrl: '/' },
  );
}

const shown = (name: string) => screen.getByText(`screen:${name}`, { includeHiddenElements: true });

beforeEach(() => {
  for (const record of [mounts, unmounts]) for (const key of Object.keys(record)) delete record[key];
});

describe('Stack (web)', () => {
  it('keeps the screens beneath mounted but hidden, and shows the one below again on going back', () => {
    const stack = renderStack();
    act(() => router.push('/list'));
    act(() => router.push('/detail'));

    expect(shown('detail')).toBeVisible();
    expect(shown('list')).not.toBeVisible();
    expect(shown('start')).not.toBeVisible();
    expect(unmounts).toEqual({});

    act(() => router.back());
    expect(stack.getPathname()).toBe('/list');
    expect(shown('list')).toBeVisible();
    expect(screen.queryByText('screen:detail', { includeHiddenElements: true })).toBeNull();
    expect(mounts).toEqual({ start: 1, list: 1, detail: 1 });
  });

  it.each([
    ['replace swaps the top screen', () => router.replace('/other'), '/other', ['start', 'list', 'other']],
    ['dismissTo returns to a screen beneath', () => router.dismissTo('/'), '/', ['start']],
    ['dismissAll leaves only the first screen', () => router.dismissAll(), '/', ['start']],
  ])('%s, as the native stack does', (_case, navigate, pathname, left) => {
    const stack = renderStack();
    act(() => router.push('/list'));
    act(() => router.push('/detail'));
    act(navigate);

    expect(stack.getPathname()).toBe(pathname);
    const drawn = ['start', 'list', 'detail', 'other'].filter(
      (name) => screen.queryByText(`screen:${name}`, { includeHiddenElements: true }) !== null,
    );
    expect(drawn).toEqual(left);
    expect(shown(left[left.length - 1]!)).toBeVisible();
  });

  it('tells the router whether there is anything to dismiss', () => {
    renderStack();
    expect(router.canDismiss()).toBe(false);
    act(() => router.push('/list'));
    expect(router.canDismiss()).toBe(true);
  });

  it('paints each screen in the content colour', () => {
    renderStack();
    let node = shown('start').parent;
    while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ backgroundColor: '#123456' });
  });
});
