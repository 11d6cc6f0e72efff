import { requirePath, paths, requireStore } from './store';

/** Whole write of the token record. Failures are only logged. */
export async function saveFcmToken(uid: string, token: string): Promise<void> {
  const store = requireStore();
  try {
    await store.set(requirePath(paths.fcmToken(uid, token)), {
      token,
      lastUpdate: new Date().toISOString(),
      platform: 'android',
    });
  } catch (error) {
    console.error('Fehler beim Speichern des FCM Tokens:', error);
  }
}
