// Where a tap on a notification leads. The payload comes from outside, so ids are checked
// before they can become part of a stored path.

import { isWumpId } from '../records/ids';

export type NotificationRoute =
  | { pathname: '/edit-wump'; params: { id: string } }
  | { pathname: '/reflect'; params: { id: string } }
  | { pathname: '/(main)' };

export function routeForNotification(data: unknown): NotificationRoute | null {
  if (typeof data !== 'object' || data === null) return null;
  const { screen, wumpId } = data as Record<string, unknown>;
  const id = typeof wumpId === 'string' && isWumpId(wumpId) ? wumpId : null;
  if (screen === 'dashboard') return { pathname: '/(main)' };
  if (screen === 'wump-detail' && id) return { pathname: '/edit-wump', params: { id } };
  if (screen === 'reflect' && id) return { pathname: '/reflect', params: { id } };
  return null;
}
