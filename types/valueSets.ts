// The value sets are stored as these plain texts and numbers; the lists give their order in the interface.

export const WUMP_CATEGORIES = ['Arbeit', 'Privat', 'Gesundheit'] as const;
/** No category is stored as null or left out. */
export type WumpCategory = (typeof WUMP_CATEGORIES)[number];

export const WUMP_PRIORITIES = [0, 1, 2] as const;
export type WumpPriority = (typeof WUMP_PRIORITIES)[number];

export const MOTIVATION_STYLES = ['positive', 'negative', 'neutral'] as const;
export type MotivationStyle = (typeof MOTIVATION_STYLES)[number];

export const DOMINANT_HANDS = ['right', 'left'] as const;
export type DominantHand = (typeof DOMINANT_HANDS)[number];

export const CREATION_FLOWS = ['standard', 'heart'] as const;
export type CreationFlow = (typeof CREATION_FLOWS)[number];

export const WUMP_PATHS = ['onetime', 'recurring'] as const;
export type WumpPath = (typeof WUMP_PATHS)[number];

export const TASK_TYPES = ['project', 'single'] as const;
export type TaskType = (typeof TASK_TYPES)[number];

/** Route parameter only; a missing `mode` counts as "positive". */
export const REFLECTION_MODES = ['positive', 'negative'] as const;
export type ReflectionMode = (typeof REFLECTION_MODES)[number];

export const TOAST_TYPES = ['success', 'error', 'info'] as const;
export type ToastType = (typeof TOAST_TYPES)[number];
