// The user document `users/{uid}`: read only by the backend, written at registration and by push
// registration. Its writers log their own failures, so these hand the backend's error on unchanged.

import type { UserDocument } from '@/types';

import { asData } from './operations';
import { paths, requirePath, requireStore } from './store';

/** Merge write of the account's creation time, as the store's own time. */
export async function saveUserCreatedAt(uid: string): Promise<void> {
  const store = requireStore();
  const createdAt: UserDocument = { createdAt: store.serverTimestamp() };
  await store.set(requirePath(paths.user(uid)), asData(createdAt), { merge: true });
}

/** Merge write of this device's push token on the user document. */
export async function savePushTokenToUser(uid: string, token: string, now: Date = new Date()): Promise<void> {
  const fields: UserDocument = {
    pushToken: token,
    pushTokenUpdatedAt: now.toISOString(),
    platform: 'android',
  };
  await requireStore().set(requirePath(paths.user(uid)), asData(fields), { merge: true });
}

/** Clears the push token at sign-out, so the backend stops pushing to this device. */
export async function clearPushToken(uid: string, now: Date = new Date()): Promise<void> {
  const fields: UserDocument = { pushToken: null, pushTokenUpdatedAt: now.toISOString() };
  await requireStore().update(requirePath(paths.user(uid)), asData(fields));
}
