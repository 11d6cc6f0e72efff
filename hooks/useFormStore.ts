import { useCallback, useState, useSyncExternalStore } from 'react';

/** A change of some fields; a function sees the values as they are when the change applies. */
export type StoreChange<T> = Partial<T> | ((current: T) => Partial<T>);

/**
 * A form's values kept outside React state, so a keystroke re-renders only the pieces that read the
 * changed field, not the whole screen around them.
 */
export interface FormStore<T extends object> {
  get(): T;
  set(change: StoreChange<T>): void;
  subscribe(listener: () => void): () => void;
}

export function createFormStore<T extends object>(initial: T): FormStore<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(change) {
      const fields = typeof change === 'function' ? change(current) : change;
      const changed = (Object.keys(fields) as (keyof T)[]).some(
        (key) => !Object.is(fields[key], current[key]),
      );
      if (!changed) return;
      current = { ...current, ...fields };
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One store for the lifetime of the component. */
export function useCreateFormStore<T extends object>(initial: () => T): FormStore<T> {
  const [store] = useState(() => createFormStore(initial()));
  return store;
}

/** One field of the store; the component re-renders only when this field changes. */
export function useFormValue<T extends object, K extends keyof T>(store: FormStore<T>, key: K): T[K] {
  const read = useCallback(() => store.get()[key], [store, key]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Every field of the store; for a screen that draws them all at once. */
export function useFormFields<T extends object>(store: FormStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
