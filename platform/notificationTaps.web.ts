import type { AddNotificationTapListener } from './notificationTaps';

/** The web build receives no pushes, so there is nothing to tap. */
export const addNotificationTapListener = (() => () => {}) satisfies AddNotificationTapListener;
