export type NotificationScreen = 'wump-detail' | 'dashboard' | 'reflect';

/** Data of a push or a local notification; it comes from outside, so readers check each field. */
export interface NotificationData {
  screen?: NotificationScreen;
  /** A Wump's `id`. */
  wumpId?: string;
  /** Free text; plays no part in routing. */
  type?: string;
}
