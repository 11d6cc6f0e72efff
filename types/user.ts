import type { ServerTimestampMarker } from '@/services/backend/types';

/** `users/{uid}`, read only by the backend. */
export interface UserDocument {
  /** Written as the store's server timestamp; reads back as an ISO text. */
  createdAt?: string | ServerTimestampMarker;
  /** null after a logout. */
  pushToken?: string | null;
  pushTokenUpdatedAt?: string;
  platform?: 'android';
}

/** `users/{uid}/fcmTokens/{token}`. */
export interface FcmTokenRecord {
  token?: string;
  lastUpdate?: string;
  platform?: 'android';
}
