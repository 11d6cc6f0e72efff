import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

export type ChannelImportance = 'default' | 'high' | 'max';

/** How Android presents the notifications of one channel. */
export interface NotificationChannelSettings {
  name: string;
  importance: ChannelImportance;
  vibrationPattern?: number[];
  lightColor?: string;
  sound?: 'default';
}

export interface LocalNotificationContent {
  title: string;
  body: string;
  data: Record<string, unknown>;
  sound?: 'default';
}

/** A moment to show it at, or a number of seconds after which it shows once. */
export type LocalNotificationTrigger = Date | number;

/** The device's notification facilities, as the notifications service uses them. */
export interface DeviceNotifications {
  /** False on an emulator, which hands out no push token. Read on every call. */
  isPhysicalDevice(): boolean;
  /** Shows, sounds, badges and lists every notification that arrives while the app is in the foreground. */
  showInForeground(): void;
  setChannel(id: string, settings: NotificationChannelSettings): Promise<void>;
  /** Asks the user only while the permission is not granted; resolves whether it is granted now. */
  hasPermission(): Promise<boolean>;
  /** The native push token as the device gives it, unchecked. */
  getDevicePushToken(): Promise<unknown>;
  /** Resolves the id of the scheduled notification. */
  schedule(content: LocalNotificationContent, trigger: LocalNotificationTrigger): Promise<string>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

export const deviceNotifications = {
  isPhysicalDevice: () => Device.isDevice,

  showInForeground: () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  },

  setChannel: async (id, settings) => {
    await Notifications.setNotificationChannelAsync(id, {
      ...settings,
      importance: IMPORTANCE[settings.importance],
    });
  },

  hasPermission: async () => {
    const current = await Notifications.getPermissionsAsync();
    if (current.status === 'granted') return true;
    const answer = await Notifications.requestPermissionsAsync();
    return answer.status === 'granted';
  },

  getDevicePushToken: async () => (await Notifications.getDevicePushTokenAsync()).data,

  schedule: (content, trigger) =>
    Notifications.scheduleNotificationAsync({
      content,
      trigger:
        trigger instanceof Date
          ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger }
          : {
              type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
              seconds: trigger,
              repeats: false,
            },
    }),

  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),

  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),

  getBadgeCount: () => Notifications.getBadgeCountAsync(),

  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
} satisfies DeviceNotifications;
