import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import type { DominantHand } from '@/types/valueSets';

import { HamburgerMenu } from './HamburgerMenu';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock", so the prefix must stay.
 */
const mockFlags = { ruckblicke: false };
// A getter, so the flag is looked up on each read; a plain property would freeze the value it had
// when the module was first loaded.
jest.mock('@/config/featureFlags', () => ({
  get ENABLE_RUCKBLICKE() {
    return mockFlags.ruckblicke;
  },
}));

const closes = jest.fn();

/**
 * Starts open and owns the state as the real parent must: the menu only asks to be closed. The
 * text shows the state, and the extra button opens the menu again.
 */
function MenuHost({ hand }: { hand?: DominantHand }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>{open ? 'Menü offen' : 'Menü zu'}</Text>
      <Pressable onPress={() => setOpen(true)}>
        <Text>öffnen</Text>
      </Pressable>
      <HamburgerMenu
        isOpen={open}
        dominantHand={hand}
        onClose={() => {
          closes();
          setOpen(false);
        }}
      />
    </>
  );
}

/**
 * Returns a component, not an element, since the router mounts each route itself.
 */
const screenFor = (route: string) =>
  function RouteScreen() {
    return <Text>{`Seite ${route}`}</Text>;
  };

/**
 * The stack keeps the index route mounted below a pushed page, so the host's open state survives
 * until the test goes back.
 */
function renderMenu(hand?: DominantHand) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <MenuHost hand={hand} />,
      archive: screenFor('archive'),
      'detained-wumps': screenFor('detained-wumps'),
      stats: screenFor('stats'),
      'time-focus': screenFor('time-focus'),
      motivation: screenFor('motivation'),
      settings: screenFor('settings'),
    },
    { initialUrl: '/' },
  );
}

/**
 * Lists the panel's buttons in drawing order. Menu entries give their text; the footer buttons
 * have none and give their testID instead.
 */
const entryLabels = () =>
  within(screen.getByTestId('menu-panel'))
    .getAllByRole('button')
    .map((button) => within(button).queryByText(/./)?.props.children ?? button.props.testID);

beforeEach(() => {
  mockFlags.ruckblicke = false;
  closes.mockClear();
});

describe('HamburgerMenu', () => {
  it('lists "Kompass" with five entries and the footer buttons while the flag is off', () => {
    renderMenu();
    expect(screen.getByText('Kompass')).toBeOnTheScreen();
    expect(entryLabels()).toEqual([
      'Wumps in Freiheit',
      'Wumps in Befangenheit',
      'Reflektionen',
      'Zeitfokus',
      'Motivation',
      'menu-settings',
      'menu-close',
    ]);
  });

  // The flag must be set before rendering, because the entry list is built during render. The new
  // entry takes index 3, hence the slice from 2 to 4.
  it('shows a disabled "Rückblicke" after "Reflektionen" while the flag is on; a tap does nothing', () => {
    mockFlags.ruckblicke = true;
    renderMenu();
    expect(entryLabels().slice(2, 4)).toEqual(['Reflektionen', 'Rückblicke']);
    const entry = screen.getByRole('button', { name: 'Rückblicke' });
    expect(entry).toBeDisabled();
    fireEvent.press(entry);
    expect(closes).not.toHaveBeenCalled();
    expect(screen.getByText('Menü offen')).toBeOnTheScreen();
  });

  // One close request per tap shows that navigating also goes through onClose, and does so once.
  it.each([
    ['Wumps in Freiheit', '/archive'],
    ['Wumps in Befangenheit', '/detained-wumps'],
    ['Reflektionen', '/stats'],
    ['Zeitfokus', '/time-focus'],
    ['Motivation', '/motivation'],
  ])('"%s" hides the menu and opens %s', (label, route) => {
    renderMenu();
    fireEvent.press(screen.getByText(label));
    expect(closes).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname(route);
  });

  it('the gear opens the settings; going back shows the screen with the menu closed', () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('menu-settings'));
    expect(screen).toHavePathname('/settings');
    expect(screen.getByText('Seite settings')).toBeOnTheScreen();
    act(() => router.back());
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Menü zu')).toBeOnTheScreen();
  });

  // Covers the full cycle of the leaving state: set by an entry, it turns the animation off;
  // opening again clears it, so a close by the dark area slides once more.
  it('an entry ends the menu at once, without the slide; opened again it slides in and out', () => {
    renderMenu();
    const slide = () => screen.UNSAFE_getByType(Modal).props.animationType as string;
    expect(slide()).toBe('slide');
    fireEvent.press(screen.getByText('Wumps in Freiheit'));
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: false, animationType: 'none' });
    act(() => router.back());
    fireEvent.press(screen.getByText('öffnen'));
    expect(slide()).toBe('slide');
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: false, animationType: 'slide' });
  });

  it('the dark area and the close button close it', () => {
    renderMenu();
    // Named, so a screen reader that lands on the dark area says what it does.
    fireEvent.press(screen.getByRole('button', { name: 'Menü schließen' }));
    expect(screen.getByText('Menü zu')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('öffnen'));
    fireEvent.press(screen.getByTestId('menu-close'));
    expect(closes).toHaveBeenCalledTimes(2);
  });

  // The row order is read from the tree, so it shows which side the panel is on; undefined must
  // give the same result as "right".
  it.each<[DominantHand | undefined, string[], string[]]>([
    ['right', ['menu-backdrop', 'menu-panel'], ['menu-settings', 'menu-close']],
    [undefined, ['menu-backdrop', 'menu-panel'], ['menu-settings', 'menu-close']],
    ['left', ['menu-panel', 'menu-backdrop'], ['menu-close', 'menu-settings']],
  ])('hand %p: panel on its side, close button at the outer edge', (hand, rowOrder, footerOrder) => {
    renderMenu(hand);
    // Two levels up from the panel's element is the row that holds panel and dark area; the filter
    // below drops other children.
    const row = screen.getByTestId('menu-panel').parent?.parent;
    const order = (row?.children ?? [])
      .map((child) => (typeof child === 'string' ? child : child.props.testID))
      .filter((id): id is string => rowOrder.includes(id));
    expect(order).toEqual(rowOrder);
    const footer = entryLabels().slice(-2);
    expect(footer).toEqual(footerOrder);
  });
});
