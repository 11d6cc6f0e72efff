import type { CreationFlow, DominantHand, MotivationStyle, WumpCategory } from './valueSets';

/** Times of day as "HH:MM", 24-hour clock. */
export interface QuietHours {
  start?: string;
  end?: string;
}

export interface TimeFocusEntry {
  enabled?: boolean;
  start?: string;
  end?: string;
  /** Weekday numbers, 0 is Sunday. */
  days?: number[];
}

/** A stored map may lack a category; readers fill it in from their own defaults. */
export type TimeFocus = Partial<Record<WumpCategory, TimeFocusEntry>>;

export interface Settings {
  quietHours?: QuietHours;
  motivationStyle?: MotivationStyle;
  dominantHand?: DominantHand;
  creationFlow?: CreationFlow;
  expiredNotificationsEnabled?: boolean;
  individualRemindersEnabled?: boolean;
  intelligentRemindersEnabled?: boolean;
  timeFocus?: TimeFocus;
  onboardingCompleted?: boolean;
  /** Older form of the hand, only read when `dominantHand` is absent: true means "left". */
  isLeftHanded?: boolean;
}
