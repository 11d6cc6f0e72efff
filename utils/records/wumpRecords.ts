// The field changes of the actions a user takes on a Wump, built from the Wump as the screen holds it.

import type { MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';

/** Freeing: waits for reflection, keeps the deadline it was freed at, and the style in force then. */
export function freedWumpFields(wump: Wump, styleInForce: MotivationStyle | '' | undefined): Partial<Wump> {
  return {
    status: WumpStatus.AwaitingReflection,
    // A field without a value is never written.
    ...(wump.deadline !== undefined ? { originalDeadline: wump.deadline } : {}),
    motivationStyleAtCompletion: styleInForce || 'positive',
  };
}

/** Ticking a step flips its `completed`; null when the Wump has no such step. */
export function toggledStepFields(wump: Wump, stepId: string): Pick<Wump, 'subTasks'> | null {
  const steps = wump.subTasks;
  if (!Array.isArray(steps) || !steps.some((step) => step?.id === stepId)) return null;
  return {
    subTasks: steps.map((step) => (step?.id === stepId ? { ...step, completed: !step.completed } : step)),
  };
}
