import type { Settings } from '@/types/settings';

import { copyPlain } from './plainRecords';

/**
 * The stored fields laid over the defaults one level deep: a stored top-level field replaces the default
 * of that name whole (a stored `timeFocus` without "Privat" stays without it). Always a fresh copy.
 */
export function mergeSettings(defaults: Readonly<Settings>, stored?: Readonly<Settings> | null): Settings {
  return { ...copyPlain(defaults), ...copyPlain(stored ?? {}) };
}
