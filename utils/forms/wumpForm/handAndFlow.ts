// Which hand and flow a screen uses: a route parameter with a known value first, then the settings.

import type { Settings } from '@/types/settings';
import { isCreationFlow, isDominantHand } from '@/utils/texts/valueLabels';

/** A route parameter as one text; a list or a missing value counts as not given. */
export function singleParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const isSetText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The hand: the parameter when it is "left" or "right", then the stored `dominantHand`, then the older
 * `isLeftHanded`, then "right". Stored values are taken as they are; the bar places anything but
 * "right" on the left.
 */
export function resolveHand(param: unknown, settings: Settings | null | undefined): string {
  if (isDominantHand(param)) return param;
  if (settings) {
    if (isSetText(settings.dominantHand)) return settings.dominantHand;
    if (settings.isLeftHanded !== undefined) return settings.isLeftHanded === true ? 'left' : 'right';
  }
  return 'right';
}

/** The flow: the parameter when it is "standard" or "heart", then the stored `creationFlow`, then "standard". */
export function resolveFlow(param: unknown, settings: Settings | null | undefined): string {
  if (isCreationFlow(param)) return param;
  if (settings && isSetText(settings.creationFlow)) return settings.creationFlow;
  return 'standard';
}

/** Only the flow "heart" runs from right to left. */
export const isHeartFlow = (flow: string): boolean => flow === 'heart';
