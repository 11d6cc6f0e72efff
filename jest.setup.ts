// Native modules that jest-expo does not stub usefully; a test file mocks only what it is about.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-constants', () => {
  const constants = {
    expoConfig: { name: 'Wumbleroo', slug: 'wumbleroo', scheme: 'wumbleroo' },
    manifest: null,
    executionEnvironment: 'standalone',
    appOwnership: null,
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Standalone: 'standalone' },
  };
});

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Soft: 'soft', Rigid: 'rigid' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// expo-notifications needs a dozen native modules that jest-expo does not mock (and believes it runs in
// Expo Go), so it cannot load in tests at all. This stand-in answers like a device that has nothing to show.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  SchedulableTriggerInputTypes: {
    CALENDAR: 'calendar',
    DAILY: 'daily',
    WEEKLY: 'weekly',
    MONTHLY: 'monthly',
    YEARLY: 'yearly',
    DATE: 'date',
    TIME_INTERVAL: 'timeInterval',
  },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'undetermined', granted: false, canAskAgain: true }),
  ),
  requestPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'denied', granted: false, canAskAgain: false }),
  ),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getDevicePushTokenAsync: jest.fn(() =>
    Promise.resolve({ type: 'android', data: 'test-device-push-token' }),
  ),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('test-notification-id')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
  getBadgeCountAsync: jest.fn(() => Promise.resolve(0)),
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
}));

// The widget library's native module: no widget is placed, and previews come back as empty images.
// Widget tests read what was drawn from these mocks.
require('react-native').NativeModules.AndroidWidget = {
  drawWidget: jest.fn(),
  drawWidgetById: jest.fn(),
  createPreview: jest.fn(() => Promise.resolve({ base64Image: '', clickableAreas: [], collectionAreas: [] })),
  getWidgetInfo: jest.fn(() => Promise.resolve([])),
  requestPinWidget: jest.fn(() => Promise.resolve(false)),
  finishWidgetConfiguration: jest.fn(),
};

// The icon families draw after their font loads; tests find an icon by its label ("icon chevron-down").
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/ioniconsMock'));

// The date-time picker's Android dialogs; tests answer them through `pickerDialogs` (testing/pickerDialogs).
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('@/testing/pickerDialogs').datetimepickerMock,
);

// The two-page pager draws only the page in view and records every turn (testing/pagerViewMock).
jest.mock('react-native-pager-view', () => require('@/testing/pagerViewMock'));

// The word mark draws an image and nine letters; screens are tested without them.
jest.mock('@/components/BrandTitle', () => require('@/testing/brandTitleMock'));
