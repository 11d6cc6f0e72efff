/*
 * Checks the screen loader: the placeholder while code is fetched, the drawn screen afterwards,
 * the sharing of one fetch, and the retry after a failure. Each test builds its own loader around
 * a fake bundle whose fetches are counted, so no state leaks from one test to the next. `settled`
 * lets pending promises finish before the expectations look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_LOAD_FAILED, SCREEN_LOAD_RETRY } from '@/utils/texts/sharedTexts';

import { createScreenLoader } from './lazyScreen';

interface FakeScreens {
  SettingsScreen: (props: { greeting?: string }) => React.ReactElement;
}

const fakeScreens: FakeScreens = {
  SettingsScreen: ({ greeting }) => <Text>Einstellungen {greeting}</Text>,
};

/** A loader whose bundle fails to arrive the first `failures` times. */
function loader(failures = 0) {
  // An object rather than a number, so the tests see the count go up after `loader` has returned.
  const fetches = { count: 0 };
  const { lazyScreen, preloadScreens } = createScreenLoader<FakeScreens>(async () => {
    fetches.count += 1;
    // Counted before the check: with `failures` at 2, fetches 1 and 2 throw and the third
    // delivers.
    if (fetches.count <= failures) throw new Error('chunk not reachable');
    return fakeScreens;
  });
  const Settings = lazyScreen((screens) => screens.SettingsScreen) as React.ComponentType<{
    greeting?: string;
  }>;
  return { Settings, preloadScreens, fetches };
}

/**
 * An empty async `act` flushes waiting promise callbacks and the renders they cause.
 */
const settled = () => act(async () => {});

describe('lazyScreen', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected error log out of the test output while still recording it.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorSpy.mockRestore());

  it('stands in with an empty frame, then draws the screen with its props once the code is there', async () => {
    const { Settings, fetches } = loader();
    render(<Settings greeting="hallo" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await settled();
    expect(screen.getByText('Einstellungen hallo')).toBeOnTheScreen();
    expect(fetches.count).toBe(1);
  });

  it('draws at once after the preload, and fetches the code only once', async () => {
    const { Settings, preloadScreens, fetches } = loader();
    // Two calls at once and one afterwards: the final count of 1 proves that both a running and a
    // finished fetch are reused.
    await Promise.all([preloadScreens(), preloadScreens()]);
    await preloadScreens();
    render(<Settings />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText(/Einstellungen/)).toBeOnTheScreen();
    expect(fetches.count).toBe(1);
  });

  it('says so when the code cannot be fetched, and tries again on request', async () => {
    const { Settings, preloadScreens, fetches } = loader(2);
    // A failed preload leaves the next attempt free to try again.
    await expect(preloadScreens()).rejects.toThrow('chunk not reachable');
    render(<Settings />);
    await settled();
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeOnTheScreen();
    expect(errorSpy).toHaveBeenCalledWith('[Screens] Loading a screen failed:', expect.any(Error));

    fireEvent.press(screen.getByText(SCREEN_LOAD_RETRY));
    await settled();
    expect(screen.getByText(/Einstellungen/)).toBeOnTheScreen();
    // One failed preload, one failed render and one successful retry make three.
    expect(fetches.count).toBe(3);
  });
});
