import { useEffect, useState } from 'react';

import { readSettings } from '@/services/firestoreService';
import type { Settings } from '@/types/settings';

export interface LoadedSettings<T> {
  /** The values as read, to tell a change from them. */
  values: T;
  /** False when the read failed and the values are only the fallbacks. */
  fromStore: boolean;
  settings: Settings;
}

interface Options<T> {
  /** What a missing settings document is created with. */
  defaults: Partial<Settings>;
  /** The screen's values from the record; called anew for the working copy and the loaded one. */
  fromRecord: (settings: Settings) => T;
  fallback: () => T;
  /** Logged with the error when the record cannot be read into values. */
  failureLog: string;
}

/** Reads the signed-in user's settings once into a screen's editable values. */
export function useSettingsLoad<T>(uid: string | null, options: Options<T>) {
  const [values, setValues] = useState<T>(options.fallback);
  const [loaded, setLoaded] = useState<LoadedSettings<T> | null>(null);
  const [loading, setLoading] = useState(true);
  // The options are read once, when the user's settings are read.
  const [{ defaults, fromRecord, fallback, failureLog }] = useState(options);

  useEffect(() => {
    if (!uid) return;
    let open = true;
    const load = async () => {
      const { settings, loaded: fromStore } = await readSettings(uid, defaults);
      if (!open) return;
      try {
        const read = fromRecord(settings);
        setLoaded({ values: fromRecord(settings), fromStore, settings });
        setValues(read);
      } catch (error) {
        console.error(failureLog, error);
        setLoaded({ values: fallback(), fromStore: false, settings });
      } finally {
        setLoading(false);
      }
    };
    load().catch((error: unknown) => console.error(failureLog, error));
    return () => {
      open = false;
    };
  }, [uid, defaults, fromRecord, fallback, failureLog]);

  return { values, setValues, loaded, loading };
}
