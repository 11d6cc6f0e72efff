// The next occurrence of a recurring Wump, made from its blueprint when an instance is reflected.

import type { EmotionStats, RecurringWump, Wump } from '@/types/wump';
import { WumpStatus } from '@/types/wump';
import { calculateNextDeadline } from '@/utils/dates/nextDeadline';
import { cleanForFirestore } from '@/utils/records/recordCleaning';

import { ackDeadline } from './operations';
import { getRecurringWump, updateRecurringWump } from './recurringWumps';
import { setWump } from './wumps';

function readableTime(value: unknown): Date | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

function nextInstance(
  blueprint: RecurringWump,
  blueprintId: string,
  reflected: Wump,
  felt: EmotionStats,
  deadline: Date,
  now: Date,
): Wump {
  return {
    id: `${now.getTime()}-recurring`,
    task: blueprint.task,
    deadline: deadline.toISOString(),
    negativeImpact: blueprint.negativeImpact,
    positiveImpact: blueprint.positiveImpact,
    negativeImpactSummary: blueprint.negativeImpactSummary,
    positiveImpactSummary: blueprint.positiveImpactSummary,
    intensity: felt.intensity,
    hurdle: felt.hurdle,
    relief: felt.relief,
    priority: reflected.priority ?? 1,
    category: blueprint.category,
    taskType: blueprint.taskType,
    subTasks: blueprint.subTasks,
    status: WumpStatus.Pending,
    createdAt: now.toISOString(),
    recurringWumpId: blueprintId,
    path: 'recurring',
    recurrence: blueprint.recurrence,
    reminder: blueprint.reminder,
  };
}

/**
 * Makes the next instance from the blueprint and moves the blueprint on.
 * Gives the new instance's id, or null when none was made or a later step failed; never fails itself.
 */
export async function processRecurringWumpRebirth(
  uid: string,
  instance: Wump,
  felt: EmotionStats,
): Promise<string | null> {
  console.log('Starting rebirth process for Wump:', instance.id);
  if (!instance.recurringWumpId) {
    console.warn('Rebirth skipped: No recurringWumpId found on Wump', instance.id);
    return null;
  }
  try {
    const blueprint = await getRecurringWump(uid, instance.recurringWumpId);
    if (!blueprint) {
      console.error('Rebirth failed: Blueprint not found', instance.recurringWumpId);
      return null;
    }
    console.log('Blueprint loaded:', blueprint.id);
    // Documents written without their id field still live under the id we loaded them by.
    const blueprintId = blueprint.id ?? instance.recurringWumpId;

    const base = readableTime(instance.deadline);
    if (base === null) throw new Error('Rebirth needs a readable deadline on the reflected Wump');
    const deadline = calculateNextDeadline(base, blueprint.recurrence ?? {}, true);
    if (Number.isNaN(deadline.getTime())) throw new Error('The recurrence rule gave no valid next deadline');
    console.log('Next deadline calculated (with jump):', deadline.toISOString());

    const reborn = nextInstance(blueprint, blueprintId, instance, felt, deadline, new Date());
    // Both writes share one wait, so offline the whole rebirth goes on within the one bound.
    const answerBy = ackDeadline();
    await setWump(uid, reborn, answerBy);
    console.log('New Wump saved:', reborn.id);

    await updateRecurringWump(
      uid,
      blueprintId,
      {
        currentStats: cleanForFirestore({
          intensity: felt.intensity,
          hurdle: felt.hurdle,
          relief: felt.relief,
        }),
        nextDueDate: deadline.toISOString(),
      },
      answerBy,
    );
    console.log('Blueprint updated with new stats');

    console.log(
      `Wiederkehrendes Wump wiedergeboren: ${reborn.id}, nächstes Datum: ${deadline.toISOString()}`,
    );
    return reborn.id ?? null;
  } catch (error) {
    console.error('Error in processRecurringWumpRebirth:', error);
    return null;
  }
}
