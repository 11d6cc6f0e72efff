// The field update a reflection writes to its Wump, and whether the Wump may give birth to its next one.

import type { MotivationStyle, ReflectionMode } from '@/types/valueSets';
import { WumpStatus, type EmotionStats, type Wump } from '@/types/wump';

export interface ReflectionInput {
  mode: ReflectionMode;
  demo: boolean;
  felt: Required<EmotionStats>;
  /** The loaded Wump, or null when its read failed. */
  wump: Wump | null;
  /** The style of the settings record, when it has one. */
  settingsStyle: MotivationStyle | undefined;
  now: Date;
}

export type ReflectionUpdate = Pick<
  Wump,
  'status' | 'reflection' | 'reflectedAt' | 'motivationStyleAtCompletion'
>;

/** The demo account goes back to "PENDING" so the demo can be shown again. */
export function reflectionStatus(mode: ReflectionMode, demo: boolean): WumpStatus {
  if (demo) return WumpStatus.Pending;
  return mode === 'negative' ? WumpStatus.Archived : WumpStatus.Completed;
}

/** The style kept when the Wump was freed wins over the one in force now; without either, none. */
export function reflectionStyle(
  wump: Wump | null,
  settingsStyle: MotivationStyle | undefined,
): MotivationStyle | undefined {
  // Stored texts may be empty whatever the type says.
  const kept: string | undefined = wump?.motivationStyleAtCompletion;
  if (kept) return kept as MotivationStyle;
  const current: string | undefined = settingsStyle;
  return current ? (current as MotivationStyle) : undefined;
}

/** Only fields that have a value: the store refuses an update that carries an empty one. */
export function buildReflectionUpdate(input: ReflectionInput): ReflectionUpdate {
  const { felt } = input;
  const style = reflectionStyle(input.wump, input.settingsStyle);
  return {
    status: reflectionStatus(input.mode, input.demo),
    reflection: { intensity: felt.intensity, hurdle: felt.hurdle, relief: felt.relief },
    ...(input.demo ? {} : { reflectedAt: input.now.toISOString() }),
    ...(style ? { motivationStyleAtCompletion: style } : {}),
  };
}

const FINAL_STATUSES: readonly unknown[] = [WumpStatus.Completed, WumpStatus.Archived];

/** A Wump in a final status was reflected before; reflecting it again must not write or rebirth anything. */
export function isReflectionFinal(wump: Wump): boolean {
  return FINAL_STATUSES.includes(wump.status);
}

/** Only a present blueprint id makes a reflection give birth to the next occurrence. */
export function givesBirth(wump: Wump | null): wump is Wump & { recurringWumpId: string } {
  return (
    !!wump &&
    typeof wump.recurringWumpId === 'string' &&
    wump.recurringWumpId !== '' &&
    !isReflectionFinal(wump)
  );
}

const timeOf = (text: string | undefined): number => (text === undefined ? Number.NaN : Date.parse(text));

/**
 * The occurrence that a Wump reflected before gave birth to, among its blueprint's instances: the first
 * one made at or after its reflection, as long as it still waits for its own. None when there is none,
 * it was reflected in turn, or the reflection has no readable time.
 */
export function nextOccurrenceOf(reflected: Wump, instances: readonly Wump[]): string | null {
  const reflectedAt = timeOf(reflected.reflectedAt);
  if (Number.isNaN(reflectedAt)) return null;
  let next: Wump | null = null;
  for (const instance of instances) {
    if (instance.id === undefined || instance.id === reflected.id) continue;
    if (instance.recurringWumpId !== reflected.recurringWumpId) continue;
    const createdAt = timeOf(instance.createdAt);
    if (Number.isNaN(createdAt) || createdAt < reflectedAt) continue;
    if (next === null || createdAt < timeOf(next.createdAt)) next = instance;
  }
  return next && !isReflectionFinal(next) ? (next.id ?? null) : null;
}
