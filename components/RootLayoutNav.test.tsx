/*
 * Mounts the root gate in an in-memory router with stub screens and checks where a user ends up,
 * depending on sign-in, e-mail confirmation and the onboarding answer. Accounts live in a test
 * backend that is started before a test and stopped after it, while the onboarding check is a mock
 * whose answer has to be scripted before the gate is rendered. A test then drives the gate from
 * outside, by signing in or out, raising the onboarding event or calling the captured notification
 * tap callback. It reads the result from the path and from the "screen:" text on display.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router as expoRouter, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { RootLayoutNav } from '@/components/RootLayoutNav';
import { events, ONBOARDING_COMPLETED_EVENT } from '@/platform/events';
import * as mainFeed from '@/services/mainFeed';
import { registerForPushNotificationsAsync } from '@/services/notificationsService';
import { checkOnboardingStatus, knownOnboardingStatus } from '@/services/onboardingStatus';
import { startTestBackend, stopTestBackend, testBackend } from '@/testing/testBackend';

/**
 * Holds the tap callback the gate registers, so a test can play a tap. Jest moves jest.mock calls
 * above the imports and lets their factories use outer variables only if the name starts with
 * "mock", so the prefix has to stay.
 */
const mockHandles: { onTap?: (data: unknown) => void } = {};

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
jest.mock('@/services/notificationsService', () => ({
  registerForPushNotificationsAsync: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@/platform/notificationTaps', () => ({
  addNotificationTapListener: (onTap: (data: unknown) => void) => {
    mockHandles.onTap = onTap;
    return () => {};
  },
}));
// knownOnboardingStatus answers undefined unless a test says otherwise, which means "not known
// yet" and sends the gate through the asynchronous check.
jest.mock('@/services/onboardingStatus', () => ({
  checkOnboardingStatus: jest.fn(),
  knownOnboardingStatus: jest.fn(() => undefined),
}));

const checkMock = checkOnboardingStatus as jest.MockedFunction<typeof checkOnboardingStatus>;

/**
 * Builds a stub whose text names it, so "screen:main" on display proves which route is mounted.
 */
function screenOf(name: string) {
  return function Screen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Both index and (main)/index have the path "/", because a group in parentheses adds nothing to
 * the URL. The path alone therefore can't tell the start route from the main screen; tests look
 * for the text as well. The passed screens are spread last so that they replace a stub of the same
 * route.
 */
function renderGate(initialUrl = '/', screens: Record<string, () => ReactElement> = {}) {
  return renderRouter(
    {
      _layout: RootLayoutNav,
      index: screenOf('start'),
      '(auth)/_layout': () => <Slot />,
      '(auth)/login': screenOf('login'),
      '(auth)/register': screenOf('register'),
      '(main)/index': screenOf('main'),
      '(onboarding)/tutorial': screenOf('tutorial'),
      privacy: screenOf('privacy'),
      reflect: screenOf('reflect'),
      'edit-wump': screenOf('edit'),
      ...screens,
    },
    { initialUrl },
  );
}

/**
 * Looks the backend up at the time of the call, because beforeEach starts it again for every test.
 */
const auth = () => testBackend().auth;

/**
 * Leaves the new user signed in, so a test that wants to begin signed out has to call signOut
 * before it renders.
 */
async function confirmedUser(email: string): Promise<string> {
  return (await testBackend().signUp(email, 'geheim123')).uid;
}

// The console spies keep expected messages out of the output and also record them for the tests
// that assert on logging. mockReset drops both the recorded calls and the scripted answer of the
// check, so neither leaks into the next test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await startTestBackend();
  checkMock.mockReset();
});
afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

describe('RootLayoutNav', () => {
  it('sends a cold start without a user to the sign-in screen', async () => {
    const router = renderGate('/');
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(screen.getByText('screen:login')).toBeTruthy();
  });

  it('routes a restored, onboarded user to the main screen and registers for pushes', async () => {
    const uid = await confirmedUser('back@example.com');
    checkMock.mockResolvedValue(true);
    const router = renderGate('/');
    // The start route already has this path, so this wait can pass before any redirect; the wait
    // for the main screen's text is what proves the routing.
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(checkMock).toHaveBeenCalledWith(uid);
    expect(registerForPushNotificationsAsync).toHaveBeenCalledWith(uid);
  });

  it("knows a sign-in the backend restored already at the first draw, and takes the listener's repeat of it as no change", async () => {
    const uid = await confirmedUser('early@example.com');
    checkMock.mockResolvedValue(true);
    // beforeEach resets only the onboarding check, so calls of the push mock from earlier tests
    // would otherwise spoil the count of one below.
    jest.mocked(registerForPushNotificationsAsync).mockClear();
    renderGate('/');
    // The check starts with the first draw, before the sign-in listener has called back.
    expect(checkMock).toHaveBeenCalledWith(uid);
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    await waitFor(() => expect(registerForPushNotificationsAsync).toHaveBeenCalledWith(uid));
    // If the listener's repeat of the same user counted as a change, these counts would be two.
    expect(checkMock).toHaveBeenCalledTimes(1);
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  it('decides at the first draw when the device answers the check at once: no spinner, no check', async () => {
    const uid = await confirmedUser('known@example.com');
    // Only the first call answers true; a later one gets undefined again.
    jest.mocked(knownOnboardingStatus).mockReturnValueOnce(true);
    renderGate('/');
    expect(knownOnboardingStatus).toHaveBeenCalledWith(uid);
    expect(screen.queryByTestId('gate-spinner')).toBeNull();
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(checkMock).not.toHaveBeenCalled();
  });

  it("starts a confirmed user's main screen listeners at the first draw, while the check still runs", async () => {
    const uid = await confirmedUser('warm@example.com');
    // A promise that never settles keeps the gate undecided, so the spinner is still there when
    // the test looks for it.
    checkMock.mockImplementation(() => new Promise(() => {}));
    const warm = jest.spyOn(mainFeed, 'warmMainFeed');
    renderGate('/');
    expect(warm).toHaveBeenCalledWith(uid);
    // Drawn, not only committed: the warming comes before the check, which starts in an effect.
    expect(warm.mock.invocationCallOrder[0]).toBeLessThan(checkMock.mock.invocationCallOrder[0]);
    expect(screen.getByTestId('gate-spinner')).toBeTruthy();
  });

  it('warms nothing for an unconfirmed user', async () => {
    // Unlike confirmedUser, createAccount leaves the address unconfirmed.
    await auth().createAccount('cold@example.com', 'geheim123');
    checkMock.mockResolvedValue(false);
    const warm = jest.spyOn(mainFeed, 'warmMainFeed');
    const router = renderGate('/');
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(warm).not.toHaveBeenCalled();
  });

  it('signs an unconfirmed user out when they are outside the sign-in group', async () => {
    await auth().createAccount('new@example.com', 'geheim123');
    checkMock.mockResolvedValue(false);
    const router = renderGate('/');
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    // The redirect and the sign-out are awaited separately, so the test doesn't depend on which of
    // them finishes first.
    await waitFor(() => expect(auth().currentUser).toBeNull());
    // The check would read, and create the settings, after the sign-out.
    expect(checkMock).not.toHaveBeenCalled();
  });

  it('keeps the navigator mounted under the spinner while a check runs', async () => {
    const uid = await confirmedUser('keep@example.com');
    await auth().signOut();
    // The mock replaces this empty function with the promise's resolver when the gate calls the
    // check, so finish has an effect only after the sign-in below.
    let finish: (done: boolean) => void = () => {};
    checkMock.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderGate('/register');
    await waitFor(() => expect(screen.getByText('screen:register')).toBeTruthy());

    // After this sign-in the check hangs, and both the spinner and the register screen must be
    // found: the spinner covers the navigator, it doesn't replace it.
    await act(() => auth().signIn('keep@example.com', 'geheim123'));
    expect(screen.getByTestId('gate-spinner')).toBeTruthy();
    expect(screen.getByText('screen:register')).toBeTruthy();

    // The async act lets the promise's callbacks run before the next assertion.
    await act(async () => finish(false));
    await waitFor(() => expect(screen.getByText('screen:tutorial')).toBeTruthy());
    expect(checkMock).toHaveBeenCalledWith(uid);
  });

  it('drops a late onboarding result that belongs to an earlier user', async () => {
    await confirmedUser('first@example.com');
    const secondUid = await confirmedUser('second@example.com');
    await auth().signOut();
    // Collects one resolver for each call of the check, in call order: the first entry belongs to
    // the first user and the last entry to the second.
    const pending: ((done: boolean) => void)[] = [];
    checkMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));

    const router = renderGate('/');
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    await act(() => auth().signIn('first@example.com', 'geheim123'));
    await act(() => auth().signOut());
    await act(() => auth().signIn('second@example.com', 'geheim123'));
    expect(checkMock).toHaveBeenLastCalledWith(secondUid);

    // The two answers differ on purpose. If the first user's true were accepted, the spinner would
    // go and the main screen would open; the second user's false has to lead to the tutorial.
    await act(async () => pending[0](true)); // the first user's check ends late
    expect(screen.getByTestId('gate-spinner')).toBeTruthy();

    await act(async () => pending[pending.length - 1](false));
    await waitFor(() => expect(screen.getByText('screen:tutorial')).toBeTruthy());
  });

  it('decides "not finished" when the onboarding check itself fails, instead of spinning on', async () => {
    await confirmedUser('broken@example.com');
    checkMock.mockRejectedValue(new Error('store gone'));
    const router = renderGate('/');
    await waitFor(() => expect(router.getPathname()).toBe('/tutorial'));
    expect(screen.queryByTestId('gate-spinner')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to check onboarding status:', expect.any(Error));
  });

  it('routes on without waiting for a push registration that fails, and logs it', async () => {
    await confirmedUser('nopush@example.com');
    checkMock.mockResolvedValue(true);
    const failure = new Error('no token');
    // Fails one call only, so later tests get the resolved default again.
    jest.mocked(registerForPushNotificationsAsync).mockRejectedValueOnce(failure);
    renderGate('/');
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(console.error).toHaveBeenCalledWith('Failed to register for push notifications:', failure);
  });

  it('counts onboarding as finished once the welcome raises "onboardingCompleted"', async () => {
    await confirmedUser('welcome@example.com');
    checkMock.mockResolvedValue(false);
    const router = renderGate('/');
    await waitFor(() => expect(router.getPathname()).toBe('/tutorial'));

    // The check has answered false and isn't scripted to say anything else, so the main screen
    // reached below can only be due to this event.
    act(() => events.emit(ONBOARDING_COMPLETED_EVENT));
    expect(console.log).toHaveBeenCalledWith(
      'Event received: onboardingCompleted -> explicitly setting to true',
    );
    // The start route now leads to the main screen, no longer back to the tutorial.
    act(() => expoRouter.replace('/'));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(router.getPathname()).toBe('/');
  });

  it('opens the screen a tapped notification names, with a checked id', async () => {
    await confirmedUser('tap@example.com');
    checkMock.mockResolvedValue(true);
    const router = renderGate('/');
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());

    // The tap's wumpId arrives at the screen as the route parameter id.
    act(() => mockHandles.onTap!({ screen: 'reflect', wumpId: '1700000000000' }));
    await waitFor(() => expect(router.getPathname()).toBe('/reflect'));
    expect(router.getSearchParams()).toEqual({ id: '1700000000000' });

    // "../x" isn't accepted as an id, so the tap is dropped and the path stays /reflect. A valid
    // id with the same screen name would open /edit-wump.
    act(() => mockHandles.onTap!({ screen: 'wump-detail', wumpId: '../x' }));
    expect(router.getPathname()).toBe('/reflect');
  });

  it('goes back to the mounted main screen on a "dashboard" tap instead of stacking a second one', async () => {
    await confirmedUser('dash@example.com');
    checkMock.mockResolvedValue(true);
    // Counts mounts, not draws: the effect has an empty dependency list, so a redraw of the same
    // instance leaves the number at 1, while a second stacked instance would make it 2.
    let mainMounts = 0;
    function CountedMain() {
      useEffect(() => {
        mainMounts += 1;
      }, []);
      return <Text>screen:main</Text>;
    }
    const router = renderGate('/', { '(main)/index': CountedMain });
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());

    act(() => mockHandles.onTap!({ screen: 'wump-detail', wumpId: '1700000000000' }));
    await waitFor(() => expect(router.getPathname()).toBe('/edit-wump'));
    act(() => mockHandles.onTap!({ screen: 'dashboard' }));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    // A tap while the main screen is on top leaves it as it is.
    act(() => mockHandles.onTap!({ screen: 'dashboard', wumpId: '1700000000000' }));

    expect(screen.getByText('screen:main')).toBeTruthy();
    expect(mainMounts).toBe(1);
    // Nothing is left above it to go back to.
    expect(expoRouter.canGoBack()).toBe(false);
  });

  it('sign-out while a screen is pushed, then sign-in: one main screen, nothing to go back to', async () => {
    await confirmedUser('again@example.com');
    checkMock.mockResolvedValue(true);
    // mounted is the number of instances alive now and mounts the number ever created. Together
    // they tell a screen that was kept from one that was removed and built again.
    let mounted = 0;
    let mounts = 0;
    function CountedMain() {
      useEffect(() => {
        mounted += 1;
        mounts += 1;
        return () => {
          mounted -= 1;
        };
      }, []);
      return <Text>screen:main</Text>;
    }
    const router = renderGate('/', { '(main)/index': CountedMain });
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    // Puts a screen above the main one, so the sign-out has two screens of the session to clear
    // away.
    act(() => expoRouter.push({ pathname: '/edit-wump', params: { id: '1700000000000' } }));
    await waitFor(() => expect(router.getPathname()).toBe('/edit-wump'));

    await act(() => auth().signOut());
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    // No screen of the last session stays beneath the sign-in screen.
    expect(mounted).toBe(0);
    expect(expoRouter.canGoBack()).toBe(false);

    await act(() => auth().signIn('again@example.com', 'geheim123'));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(router.getPathname()).toBe('/');
    // After sign-in one instance is alive and two were created: the first session's went at
    // sign-out (1, then 0) and the second session built exactly one.
    expect(mounted).toBe(1);
    expect(mounts).toBe(2);
    expect(expoRouter.canGoBack()).toBe(false);
  });
});
