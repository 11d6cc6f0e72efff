// Interface labels of the stored value sets, and checks for values read from outside (device keys, routes).

import {
  CREATION_FLOWS,
  DOMINANT_HANDS,
  MOTIVATION_STYLES,
  REFLECTION_MODES,
  WUMP_CATEGORIES,
  WUMP_PRIORITIES,
  type CreationFlow,
  type DominantHand,
  type MotivationStyle,
  type ReflectionMode,
  type WumpCategory,
  type WumpPriority,
} from '@/types/valueSets';

/** Shown for a Wump without a category (stored as null or left out). */
export const NO_CATEGORY_LABEL = 'Ohne';

export const DEFAULT_PRIORITY: WumpPriority = 1;

export const PRIORITY_LABELS: Readonly<Record<WumpPriority, string>> = Object.freeze({
  0: 'Niedrig',
  1: 'Mittel',
  2: 'Hoch',
});

export const CREATION_FLOW_LABELS: Readonly<Record<CreationFlow, string>> = Object.freeze({
  standard: 'Logik',
  heart: 'Intuition',
});

export const DOMINANT_HAND_LABELS: Readonly<Record<DominantHand, string>> = Object.freeze({
  left: 'Links',
  right: 'Rechts',
});

function isOneOf<T>(values: readonly T[], value: unknown): value is T {
  return (values as readonly unknown[]).includes(value);
}

export const isWumpCategory = (value: unknown): value is WumpCategory => isOneOf(WUMP_CATEGORIES, value);
export const isWumpPriority = (value: unknown): value is WumpPriority => isOneOf(WUMP_PRIORITIES, value);
export const isMotivationStyle = (value: unknown): value is MotivationStyle =>
  isOneOf(MOTIVATION_STYLES, value);
export const isDominantHand = (value: unknown): value is DominantHand => isOneOf(DOMINANT_HANDS, value);
export const isCreationFlow = (value: unknown): value is CreationFlow => isOneOf(CREATION_FLOWS, value);
export const isReflectionMode = (value: unknown): value is ReflectionMode => isOneOf(REFLECTION_MODES, value);

/** The label of a category, "Ohne" for none (or a value outside the set). */
export function categoryLabel(category: unknown): string {
  return isWumpCategory(category) ? category : NO_CATEGORY_LABEL;
}
