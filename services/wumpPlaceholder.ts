// One example name for the wizard's name field each time it opens, none twice until all were shown.

import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';

export const WUMP_EXAMPLE_NAMES: readonly string[] = Object.freeze([
  'z.B. Den Pfand wegbringen',
  'z.B. Den Karton im Flur wegräumen',
  'z.B. Socken sortieren',
  'z.B. Den Keller ignorieren',
  'z.B. Die Welt retten (oder Kaffee kochen)',
  'z.B. Oma, Opa, Mama, Papa anrufen',
  'z.B. Ein Kompliment machen',
  'z.B. Danke sagen',
  'z.B. Zeit schenken',
  'z.B. Tief durchatmen',
  'z.B. Ein Glas Wasser trinken',
  'z.B. Kurz aus dem Fenster schauen',
  'z.B. Nichts tun (ganz bewusst)',
  'z.B. Ein Wump füttern',
  'z.B. Ein Chaos zähmen',
  'z.B. Einen Gedanken freilassen',
  'z.B. Toilettenpapier kaufen',
  "z.B. Den 'Stuhl' im Schlafzimmer freiräumen",
  'z.B. 5 alte E-Mails löschen',
  'z.B. Den Wecker nicht snoozen',
  'z.B. Den Papierkram bändigen',
  'z.B. Einen Wump kitzeln',
]);

export const FALLBACK_EXAMPLE_NAME = 'z.B. Etwas Gutes tun';

/** Shown until the drawn example arrives; never part of the draw. */
export const INITIAL_EXAMPLE_NAME = 'z.B. Steuererklärung machen';

function readSeen(stored: string | null): unknown[] {
  if (stored === null || stored === '') return [];
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed)) throw new Error('stored example indices are not a list');
  return parsed;
}

/**
 * Draws one example name and remembers it on the device. Never rejects: any failure gives the fallback
 * and leaves the stored list as it was.
 */
export async function getWumpPlaceholder(
  store: KeyValueStore = keyValueStore,
  random: () => number = Math.random,
): Promise<string> {
  try {
    let seen = readSeen(await store.getItem(DEVICE_KEYS.placeholderSeenIndices));
    let candidates = WUMP_EXAMPLE_NAMES.map((_, index) => index).filter((index) => !seen.includes(index));
    if (candidates.length === 0) {
      seen = [];
      candidates = WUMP_EXAMPLE_NAMES.map((_, index) => index);
    }
    const chosen = candidates[Math.floor(random() * candidates.length)];
    if (chosen === undefined) throw new Error('random source left the range 0 to 1');
    await store.setItem(DEVICE_KEYS.placeholderSeenIndices, JSON.stringify([...seen, chosen]));
    return WUMP_EXAMPLE_NAMES[chosen];
  } catch (error) {
    console.error('Error fetching wump placeholder:', error);
    return FALLBACK_EXAMPLE_NAME;
  }
}
