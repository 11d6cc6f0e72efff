import * as Notifications from 'expo-notifications';

import type { Unsubscribe } from '@/services/backend/types';

export type AddNotificationTapListener = (onTap: (data: unknown) => void) => Unsubscribe;

/** Calls back with the payload of every notification the user taps while the app runs. */
export const addNotificationTapListener = ((onTap) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    onTap(response.notification.request.content.data);
  });
  return () => subscription.remove();
}) satisfies AddNotificationTapListener;
