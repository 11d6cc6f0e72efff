// The embedded backend behind the app's service handles in the completion screens' tests.
// Usage: jest.mock('@/services/firebaseService', () => jest.requireActual('@/__tests__/routes/completion/backendHandle').serviceHandles);
import type { LocalBackend } from '@/services/backend/local';

export const handle: { backend?: LocalBackend } = {};

export const serviceHandles = {
  get auth() {
    return handle.backend?.auth;
  },
  get db() {
    return handle.backend?.store;
  },
};
