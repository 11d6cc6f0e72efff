/*
 * Checks push registration, token removal, local notifications and the badge, with the Expo
 * modules mocked and a test backend in place of the real one. The shared setup prepares the path
 * where everything succeeds: a physical device, a granted permission, a token and an existing user
 * document. Each case then changes one condition and looks at the returned value, the console
 * output, the store calls issued and the document left behind. The console matters because
 * registration and token removal report failures there instead of throwing, while the local
 * notification and badge calls pass theirs on. Cases about other platforms load a separate copy of
 * the service with its platform modules replaced.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { startTestBackend, stopTestBackend, type TestBackend } from '@/testing/testBackend';
import { palette } from '@/theme';

import {
  cancelAllNotifications,
  cancelNotification,
  clearBadge,
  getBadgeCount,
  registerForPushNotificationsAsync,
  removePushToken,
  scheduleLocalNotification,
  setBadgeCount,
} from './notificationsService';
import type * as Service from './notificationsService';

// The functions have no behaviour until the setup gives them some. The constants need real values,
// because the expectations below repeat them: importance 7, 6 and 5 for the channels, "date" and
// "timeInterval" for the triggers.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(),
  getBadgeCountAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(),
}));
jest.mock('expo-device', () => ({ isDevice: true }));
// The factory is hoisted above the imports, so it loads the test backend itself instead of using
// the imported names.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const notifications = jest.mocked(Notifications);
/**
 * The cast drops readonly so that a case can act as an emulator. This is a plain value that
 * resetting the mocks does not touch, so the setup puts it back to true.
 */
const device = Device as { isDevice: boolean };

/**
 * Long enough that a shortened form differs from the whole, which the logging case relies on.
 */
const TOKEN = 'fcm-token-0123456789-abcdefghijklmnopqrstuvwxyz-0123456789';
/**
 * The clock is frozen here, so the stored update time can be compared exactly.
 */
const NOW = new Date('2026-02-03T14:05:00.000Z');

// The handler is installed when the module loads, before any test clears the mocks.
const installedHandler = notifications.setNotificationHandler.mock.calls[0]?.[0];

/**
 * The status is what reading the permission gives; the answer is what the prompt gives, the same
 * unless stated. ('undetermined', 'granted') is a user who has not been asked yet and then agrees.
 */
function grantPermission(status: 'granted' | 'denied' | 'undetermined', answer = status) {
  notifications.getPermissionsAsync.mockResolvedValue({
    status,
  } as Notifications.NotificationPermissionsStatus);
  notifications.requestPermissionsAsync.mockResolvedValue({
    status: answer,
  } as Notifications.NotificationPermissionsStatus);
}

let backend: TestBackend;
let uid = '';
/** The writes the service issued, seeding left out. */
const writes = () => backend.calls.filter((call) => call === 'store.set' || call === 'store.update');
const userDocument = async () => (await backend.local.store.get(`users/${uid}`)).data();

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(async () => {
  // This drops behaviour as well as recorded calls, so every default below has to be set after it.
  jest.resetAllMocks();
  // The three functions left real let queued asynchronous work go on although nobody advances the
  // clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  device.isDevice = true;
  grantPermission('granted');
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: TOKEN });
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
  // The spies silence the console and keep its calls for the checks. They are made after the
  // reset, which would take their empty implementations away.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  backend = await startTestBackend();
  // The sign-up supplies the id that the document path needs, so it has to come before the
  // document is seeded.
  ({ uid } = await backend.signUp('ida@example.com', 'nest-1234'));
  // The merge write keeps what the user document already holds.
  await backend.local.store.set(`users/${uid}`, { createdAt: 'kept' });
});

afterEach(() => {
  stopTestBackend();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Joins each argument of the three console methods into one text, so a check for absent words
 * covers every level and not just one call.
 */
function loggedText(): string {
  return [log, warn, error].flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
}

describe('foreground presentation', () => {
  it('shows, sounds, badges and lists every notification that arrives in the foreground', async () => {
    expect(installedHandler).toBeDefined();
    // An empty notification is enough, since the answer is expected to be the same whatever
    // arrives.
    await expect(installedHandler!.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });
});

describe('registerForPushNotificationsAsync', () => {
  it('creates the three channels first, then asks, then stores the token', async () => {
    // An undetermined permission brings the prompt into the run, so its place between the channels
    // and the token can be checked.
    grantPermission('undetermined', 'granted');

    await expect(registerForPushNotificationsAsync(uid)).resolves.toBe(TOKEN);

    // Comparing the whole call list fixes the order, the number and the options of the channels.
    // Only the first names a sound, and the daily one has no vibration pattern.
    expect(notifications.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'default',
        {
          name: 'Wump Erinnerungen',
          importance: 7,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: palette.orange500,
          sound: 'default',
        },
      ],
      [
        'recurring',
        {
          name: 'Wiederkehrende Wumps',
          importance: 6,
          vibrationPattern: [0, 250, 250, 250],
          lightColor: palette.orange500,
        },
      ],
      ['daily', { name: 'Tägliche Zusammenfassung', importance: 5, lightColor: palette.orange500 }],
    ]);
    // Jest numbers the calls of all mocks with one counter, so calls to different functions can be
    // compared. The highest of the three channel numbers must lie below the prompt's, and the
    // prompt's below the token's.
    const lastChannel = Math.max(...notifications.setNotificationChannelAsync.mock.invocationCallOrder);
    const prompt = notifications.requestPermissionsAsync.mock.invocationCallOrder[0];
    const token = notifications.getDevicePushTokenAsync.mock.invocationCallOrder[0];
    expect(lastChannel).toBeLessThan(prompt);
    expect(prompt).toBeLessThan(token);
    expect(writes()).toEqual(['store.set']);
    // The seeded field survives beside the three new ones; a write that replaced the document
    // would lose it.
    expect(await userDocument()).toEqual({
      createdAt: 'kept',
      pushToken: TOKEN,
      pushTokenUpdatedAt: '2026-02-03T14:05:00.000Z',
      platform: 'android',
    });
    expect(log).toHaveBeenCalledWith('Push token saved to Firestore');
  });

  it('does not ask again when the permission is already granted', async () => {
    await registerForPushNotificationsAsync(uid);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(writes()).toEqual(['store.set']);
  });

  it('logs the token shortened, never whole', async () => {
    await registerForPushNotificationsAsync(uid);
    // Only the label is fixed here; the shortened form may change as long as the whole token stays
    // out of the output.
    expect(log).toHaveBeenCalledWith('Native push token obtained:', expect.any(String));
    expect(loggedText()).not.toContain(TOKEN);
  });

  it('gives null on an emulator without touching channels or the store', async () => {
    device.isDevice = false;
    await expect(registerForPushNotificationsAsync(uid)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Push notifications only work on physical devices');
    // The device check has to come first: neither the channels nor the permission may be touched
    // before it ends the registration.
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });

  // In the second row the prompt would refuse as well, so the case holds whether or not the user
  // is asked again.
  it.each([
    ['refused at the prompt', 'undetermined', 'denied'],
    ['refused earlier', 'denied', 'denied'],
  ] as const)('gives null and writes nothing when the permission is %s', async (_, status, answer) => {
    grantPermission(status, answer);
    await expect(registerForPushNotificationsAsync(uid)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Permission for push notifications denied');
    expect(notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });

  it('still gives the token when the token write fails', async () => {
    // Fails only the next set call, which is the one that saves the token. The token is already in
    // hand by then, so the caller still gets it and the failure is just logged.
    backend.failNext('store.set', 'permission-denied');
    await expect(registerForPushNotificationsAsync(uid)).resolves.toBe(TOKEN);
    expect(error).toHaveBeenCalledWith(
      'Error saving push token:',
      expect.objectContaining({ code: 'permission-denied' }),
    );
    // The seeded document had no token, so undefined shows that the failed write left nothing
    // behind.
    expect((await userDocument())?.pushToken).toBeUndefined();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(3);
  });

  // These failures come before there is a usable token, so the result is null, unlike a failed
  // save. The last row throws nothing itself, yet a token that is not text must also end in a
  // logged Error.
  it.each([
    [
      'a channel cannot be created',
      () => notifications.setNotificationChannelAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the permission cannot be read',
      () => notifications.getPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the token cannot be fetched',
      () => notifications.getDevicePushTokenAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the token is not a text',
      () => notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: undefined }),
    ],
  ])('gives null and logs when %s', async (_, breakIt) => {
    // Runs after the shared setup and overrides one of its defaults; the other steps would still
    // succeed.
    breakIt();
    await expect(registerForPushNotificationsAsync(uid)).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith('Error registering for push notifications:', expect.any(Error));
    expect(writes()).toEqual([]);
  });
});

describe('registerForPushNotificationsAsync where the platform has no native push', () => {
  it('gives null with a log line and asks for nothing', async () => {
    let register: typeof registerForPushNotificationsAsync | undefined;
    // The service imported at the top is already loaded with its own platform module, so a
    // replacement takes effect only in a copy loaded afterwards. Unlike jest.mock, doMock is not
    // hoisted and applies to the loads that follow it.
    jest.isolateModules(() => {
      jest.doMock('@/platform/pushSupport', () => ({ pushSupport: { nativePushToken: false } }));
      // Loads the real service, while its own imports still resolve to the mocks, including the
      // one just set.
      register = jest.requireActual<{
        registerForPushNotificationsAsync: typeof registerForPushNotificationsAsync;
      }>('./notificationsService').registerForPushNotificationsAsync;
    });

    await expect(register!(uid)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Push notifications are not available on this platform');
    expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });
});

describe('removePushToken', () => {
  it('clears the token with a field update', async () => {
    // This set has no merge and replaces the seeded document, which is why the expected result
    // below has no createdAt.
    await backend.local.store.set(`users/${uid}`, { pushToken: TOKEN, platform: 'android' });
    await removePushToken(uid);
    // Removal must be an update: it changes the token and its time and leaves the platform in
    // place. The token field stays, holding null.
    expect(writes()).toEqual(['store.update']);
    expect(await userDocument()).toEqual({
      pushToken: null,
      pushTokenUpdatedAt: '2026-02-03T14:05:00.000Z',
      platform: 'android',
    });
    expect(log).toHaveBeenCalledWith('Push token removed from Firestore');
  });

  it('logs and completes when the user document does not exist', async () => {
    // An update needs an existing document, so deleting it makes the removal fail with
    // "not-found". The caller sees a normal completion; only the log tells the two outcomes apart.
    await backend.local.store.delete(`users/${uid}`);
    await expect(removePushToken(uid)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Error removing push token:',
      expect.objectContaining({ code: 'not-found' }),
    );
    expect(log).not.toHaveBeenCalledWith('Push token removed from Firestore');
  });
});

describe('local notifications', () => {
  // Runs after the outer setup, whose reset would otherwise wipe this id.
  beforeEach(() => notifications.scheduleNotificationAsync.mockResolvedValue('n-1'));

  it('shows a numeric trigger once, that many seconds later, with the default sound', async () => {
    await expect(scheduleLocalNotification({ title: 'T', body: 'B', trigger: 10 })).resolves.toBe('n-1');
    // A bare number is taken as seconds: 10 becomes a one-time interval. Data left out arrives as
    // an empty object.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data: {}, sound: 'default' },
      trigger: { type: 'timeInterval', seconds: 10, repeats: false },
    });
    expect(log).toHaveBeenCalledWith('Local notification scheduled: n-1');
  });

  it('shows a date trigger at that moment and carries the data', async () => {
    const at = new Date('2026-02-04T08:00:00.000Z');
    const data = { screen: 'wump-detail', wumpId: '1700000000000', type: 'test' } as const;
    await scheduleLocalNotification({ title: 'T', body: 'B', data, trigger: at });
    // A Date trigger is passed on as that moment instead of being turned into a number of seconds.
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data, sound: 'default' },
      trigger: { type: 'date', date: at },
    });
  });

  it('cancels one or all and logs it', async () => {
    await cancelNotification('n-1');
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('n-1');
    expect(log).toHaveBeenCalledWith('Notification cancelled: n-1');
    await cancelAllNotifications();
    expect(notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('All notifications cancelled');
  });

  it('passes the facility failures on', async () => {
    // Comparing with this one object shows that the callers get the original error, neither
    // wrapped nor swallowed, unlike in registration.
    const broken = new Error('unavailable');
    notifications.scheduleNotificationAsync.mockRejectedValue(broken);
    notifications.cancelScheduledNotificationAsync.mockRejectedValue(broken);
    notifications.getBadgeCountAsync.mockRejectedValue(broken);
    notifications.setBadgeCountAsync.mockRejectedValue(broken);
    await expect(scheduleLocalNotification({ title: 'T', body: 'B', trigger: 1 })).rejects.toBe(broken);
    await expect(cancelNotification('n-1')).rejects.toBe(broken);
    await expect(getBadgeCount()).rejects.toBe(broken);
    await expect(setBadgeCount(3)).rejects.toBe(broken);
    // Clearing has no mock of its own to fail: it sets the count to 0, so it meets the failure of
    // the setter.
    await expect(clearBadge()).rejects.toBe(broken);
  });
});

describe('badge', () => {
  it('reads, sets and clears the badge', async () => {
    notifications.getBadgeCountAsync.mockResolvedValue(4);
    await expect(getBadgeCount()).resolves.toBe(4);
    await setBadgeCount(2);
    await clearBadge();
    // Clearing shows up as a second set call with 0, after the 2.
    expect(notifications.setBadgeCountAsync.mock.calls).toEqual([[2], [0]]);
  });
});

describe('in the browser', () => {
  /** The service as the web build has it: both platform wrappers are their web twins. */
  function loadForTheWeb(): typeof Service {
    let service: typeof Service | undefined;
    // Both replacements must be in place before the service loads, because its imports are
    // resolved then.
    jest.isolateModules(() => {
      jest.doMock('@/platform/pushSupport', () => jest.requireActual('@/platform/pushSupport.web'));
      jest.doMock('@/platform/notifications', () => jest.requireActual('@/platform/notifications.web'));
      service = jest.requireActual<typeof Service>('./notificationsService');
    });
    // The isolating call runs its callback synchronously, so the service is assigned by now; the
    // compiler cannot see that, hence the assertion.
    return service!;
  }

  it('registers nothing and gives null', async () => {
    await expect(loadForTheWeb().registerForPushNotificationsAsync(uid)).resolves.toBeNull();
    // The device still counts as physical here, so the null comes from the platform's missing push
    // support and not from the emulator check. It is an expected state: one log line, no warning
    // and no error.
    expect(log).toHaveBeenCalledWith('Push notifications are not available on this platform');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(writes()).toEqual([]);
  });

  it('fails scheduling and cancelling, and logs none of them as done', async () => {
    const web = loadForTheWeb();
    const at = new Date('2026-02-04T08:00:00.000Z');
    await expect(web.scheduleLocalNotification({ title: 'T', body: 'B', trigger: at })).rejects.toThrow(
      'not available in the browser',
    );
    await expect(web.cancelNotification('n-1')).rejects.toThrow('not available in the browser');
    await expect(web.cancelAllNotifications()).rejects.toThrow('not available in the browser');
    // The success lines contain these words, so they may be written only after the call behind
    // them has succeeded. "cancelled" covers both the single and the cancel-all line.
    expect(loggedText()).not.toMatch(/scheduled|cancelled/);
  });

  it('keeps the badge count it cannot show', async () => {
    // One copy serves the whole case, so the count carries over between calls: 0 at first, 3 once
    // set, 0 again after clearing.
    const web = loadForTheWeb();
    await expect(web.getBadgeCount()).resolves.toBe(0);
    await web.setBadgeCount(3);
    await expect(web.getBadgeCount()).resolves.toBe(3);
    await web.clearBadge();
    await expect(web.getBadgeCount()).resolves.toBe(0);
  });
});
