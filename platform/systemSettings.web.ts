import type { OpenSystemSettings } from './systemSettings';

/** A browser has no app page in system settings; its notification permission lives in the site settings. */
export const openSystemSettings = (async () => {
  console.log('System settings are not available in the browser.');
}) satisfies OpenSystemSettings;
