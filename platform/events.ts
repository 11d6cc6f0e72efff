// The app-wide event emitter: screens announce, the root gate listens.

export const ONBOARDING_COMPLETED_EVENT = 'onboardingCompleted';

export type AppEventName = typeof ONBOARDING_COMPLETED_EVENT;
export type AppEventListener = () => void;

// One entry per subscription, so the same function subscribed twice needs two unsubscribes.
const subscriptions = new Map<AppEventName, Set<{ listener: AppEventListener }>>();

export function on(name: AppEventName, listener: AppEventListener): () => void {
  const entry = { listener };
  let entries = subscriptions.get(name);
  if (!entries) {
    entries = new Set();
    subscriptions.set(name, entries);
  }
  entries.add(entry);
  return () => {
    subscriptions.get(name)?.delete(entry);
  };
}

export function emit(name: AppEventName): void {
  const entries = subscriptions.get(name);
  if (!entries) return;
  // A copy, so listeners may subscribe while the event is delivered; one unsubscribed meanwhile is skipped.
  for (const entry of [...entries]) {
    if (!entries.has(entry)) continue;
    try {
      entry.listener();
    } catch (error) {
      console.error(`[Events] listener for "${name}" failed:`, error);
    }
  }
}

export const events = { on, emit };
