import type { FunctionsClient } from '@/services/backend/types';
import { functions } from '@/services/firebaseService';

import { errorMessage } from './failures';

/** Asks the backend to remove everything the caller owns; the backend identifies the caller itself. */
export async function deleteUserAccount(_uid: string): Promise<void> {
  const client = functions as FunctionsClient | null | undefined;
  if (!client) throw new Error('Firebase Functions sind nicht initialisiert.');
  try {
    const answer = await client.call('deleteUserAccount');
    console.log('Account deletion successful:', answer);
  } catch (error) {
    console.error('Error calling deleteUserAccount function:', error);
    throw new Error(`Konto konnte nicht gelöscht werden: ${errorMessage(error) || 'Unbekannter Fehler'}`);
  }
}
