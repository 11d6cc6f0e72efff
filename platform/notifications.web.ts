import type { DeviceNotifications } from './notifications';

// Browsers get no pushes, channels or scheduled notifications (push registration stops before it asks,
// see pushSupport). What a caller can still reach does what the notifications library's web build did:
// scheduling and cancelling fail, the badge count is only remembered, and a channel is a no-op.
function unavailable(what: string): Promise<never> {
  return Promise.reject(new Error(`${what} is not available in the browser`));
}

let badgeCount = 0;

export const deviceNotifications = {
  isPhysicalDevice: () => true,
  showInForeground: () => {},
  setChannel: async () => {},
  hasPermission: () => unavailable('The notification permission'),
  getDevicePushToken: () => unavailable('A native push token'),
  schedule: () => unavailable('Scheduling a notification'),
  cancel: () => unavailable('Cancelling a notification'),
  cancelAll: () => unavailable('Cancelling notifications'),
  getBadgeCount: async () => badgeCount,
  setBadgeCount: async (count) => {
    badgeCount = count;
  },
} satisfies DeviceNotifications;
