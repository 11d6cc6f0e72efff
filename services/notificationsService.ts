import { deviceNotifications, type NotificationChannelSettings } from '@/platform/notifications';
import { pushSupport } from '@/platform/pushSupport';
import { clearPushToken, savePushTokenToUser } from '@/services/firestoreService';
import { palette } from '@/theme';
import type { NotificationData } from '@/types';
import { shortenPushToken } from '@/utils/device/shortenPushToken';

export interface LocalNotificationRequest {
  title: string;
  body: string;
  data?: NotificationData;
  /** A moment to show it at, or a number of seconds after which it shows once. */
  trigger: Date | number;
}

interface ChannelDefinition {
  readonly id: string;
  readonly channel: NotificationChannelSettings;
}

const VIBRATION_PATTERN = [0, 250, 250, 250];
const LIGHT_COLOR = palette.orange500;

/** The backend's pushes pick one of these by id; local notifications name none. */
export const NOTIFICATION_CHANNELS: readonly ChannelDefinition[] = [
  {
    id: 'default',
    channel: {
      name: 'Wump Erinnerungen',
      importance: 'max',
      vibrationPattern: VIBRATION_PATTERN,
      lightColor: LIGHT_COLOR,
      sound: 'default',
    },
  },
  {
    id: 'recurring',
    channel: {
      name: 'Wiederkehrende Wumps',
      importance: 'high',
      vibrationPattern: VIBRATION_PATTERN,
      lightColor: LIGHT_COLOR,
    },
  },
  {
    id: 'daily',
    channel: {
      name: 'Tägliche Zusammenfassung',
      importance: 'default',
      lightColor: LIGHT_COLOR,
    },
  },
];

// Installed once, when the root layout loads this module at start-up.
if (pushSupport.nativePushToken) deviceNotifications.showInForeground();

async function createChannels(): Promise<void> {
  for (const { id, channel } of NOTIFICATION_CHANNELS) {
    await deviceNotifications.setChannel(id, channel);
  }
}

async function savePushToken(uid: string, token: string): Promise<void> {
  try {
    await savePushTokenToUser(uid, token);
    console.log('Push token saved to Firestore');
  } catch (error) {
    console.error('Error saving push token:', error);
  }
}

/** Stores this device's native push token on the user document; gives the token, or null. Never fails. */
export async function registerForPushNotificationsAsync(uid: string): Promise<string | null> {
  if (!pushSupport.nativePushToken) {
    console.log('Push notifications are not available on this platform');
    return null;
  }
  if (!deviceNotifications.isPhysicalDevice()) {
    console.warn('Push notifications only work on physical devices');
    return null;
  }
  try {
    // Android shows the permission prompt only once a channel exists.
    await createChannels();
    if (!(await deviceNotifications.hasPermission())) {
      console.warn('Permission for push notifications denied');
      return null;
    }
    const data = await deviceNotifications.getDevicePushToken();
    if (typeof data !== 'string' || data === '') {
      throw new Error('The device gave no native push token');
    }
    console.log('Native push token obtained:', shortenPushToken(data));
    await savePushToken(uid, data);
    return data;
  } catch (error) {
    console.error('Error registering for push notifications:', error);
    return null;
  }
}

/** Clears the stored token at logout, so the backend stops pushing to this device. Never fails. */
export async function removePushToken(uid: string): Promise<void> {
  try {
    await clearPushToken(uid);
    console.log('Push token removed from Firestore');
  } catch (error) {
    console.error('Error removing push token:', error);
  }
}

export async function scheduleLocalNotification(request: LocalNotificationRequest): Promise<string> {
  const { title, body, data, trigger } = request;
  const id = await deviceNotifications.schedule(
    { title, body, data: { ...data }, sound: 'default' },
    trigger,
  );
  console.log(`Local notification scheduled: ${id}`);
  return id;
}

export async function cancelNotification(id: string): Promise<void> {
  await deviceNotifications.cancel(id);
  console.log(`Notification cancelled: ${id}`);
}

export async function cancelAllNotifications(): Promise<void> {
  await deviceNotifications.cancelAll();
  console.log('All notifications cancelled');
}

export function getBadgeCount(): Promise<number> {
  return deviceNotifications.getBadgeCount();
}

export async function setBadgeCount(count: number): Promise<void> {
  await deviceNotifications.setBadgeCount(count);
}

export async function clearBadge(): Promise<void> {
  await deviceNotifications.setBadgeCount(0);
}
