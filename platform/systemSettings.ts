import { Linking } from 'react-native';

export type OpenSystemSettings = () => Promise<void>;

/** Opens this app's page in the system settings (its notification switches live there). */
export const openSystemSettings = (async () => {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.warn('Could not open the system settings:', error);
  }
}) satisfies OpenSystemSettings;
