import { useCallback, useEffect, useRef, useState } from 'react';

import { DEFAULT_SETTINGS, listenToSettings, listenToWumps } from '@/services/firestoreService';
import type { Settings } from '@/types/settings';
import type { MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';
import { createStoredWumpReader } from '@/utils/storedWump';
import { updateWidgetData } from '@/widgets/widgetData';

/** Asks for a widget redraw without waiting; the snapshot writer reports its own failures. */
export function refreshWidgets(wumps: readonly Wump[], style: MotivationStyle): void {
  Promise.resolve()
    .then(() => updateWidgetData([...wumps], style))
    .catch((error: unknown) => console.warn('[Widget] refresh failed:', error));
}

// The history (freed and archived Wumps) never shows here; it is left unread so start-up and every
// snapshot cost what the two pages hold, not what the history holds.
const PAGE_STATUSES: readonly WumpStatus[] = [
  WumpStatus.Pending,
  WumpStatus.AwaitingReflection,
  WumpStatus.Expired,
];
const ON_THE_PAGES: ReadonlySet<unknown> = new Set(PAGE_STATUSES);

function onThePages(stored: readonly Wump[], documentIds: readonly string[]): [Wump[], string[]] {
  const kept: Wump[] = [];
  const keptIds: string[] = [];
  stored.forEach((record, index) => {
    if (!ON_THE_PAGES.has((record as { status?: unknown } | null)?.status)) return;
    kept.push(record);
    keptIds.push(documentIds[index]);
  });
  return [kept, keptIds];
}

interface LatestSnapshot {
  wumps: readonly Wump[];
  // Worked out on first use for each snapshot.
  pending: Wump[] | null;
  pendingById: Map<string, Wump> | null;
}

export interface MainData {
  /**
   * The pending, waiting and expired Wumps of the newest snapshot as the screens draw them, soft-deleted
   * ones left out, in delivery order.
   */
  wumps: readonly Wump[];
  /** Until the first Wump snapshot. */
  loading: boolean;
  settings: Readonly<Settings>;
  settingsReceived: boolean;
  /** The pending Wumps of the newest snapshot, at the moment of the call. */
  latestPending: () => Wump[];
  /** A pending Wump as the newest snapshot holds it; undefined once it is freed, expired or deleted. */
  latestPendingById: (id: string) => Wump | undefined;
}

/** The main screen's two live listeners; both run while the screen is mounted, also beneath pushed screens. */
export function useMainData(uid: string | null): MainData {
  const [wumps, setWumps] = useState<readonly Wump[]>([]);
  const [loading, setLoading] = useState(true);
  const [settings, setSettings] = useState<Readonly<Settings>>(DEFAULT_SETTINGS);
  const [settingsReceived, setSettingsReceived] = useState(false);
  const latest = useRef<LatestSnapshot>({ wumps: [], pending: null, pendingById: null });
  const latestStyle = useRef<MotivationStyle | undefined>(DEFAULT_SETTINGS.motivationStyle);

  useEffect(() => {
    if (!uid) return;
    const readWumps = createStoredWumpReader();
    const stopWumps = listenToWumps(
      uid,
      (stored, documentIds) => {
        const next = readWumps(...onThePages(stored, documentIds));
        latest.current = { wumps: next, pending: null, pendingById: null };
        setWumps(next);
        setLoading(false);
        refreshWidgets(next, latestStyle.current || 'positive');
      },
      false,
      PAGE_STATUSES,
    );
    const stopSettings = listenToSettings(uid, (next) => {
      latestStyle.current = next.motivationStyle;
      setSettings(next);
      setSettingsReceived(true);
    });
    return () => {
      stopWumps();
      stopSettings();
    };
  }, [uid]);

  const latestPending = useCallback((): Wump[] => {
    const snapshot = latest.current;
    snapshot.pending ??= snapshot.wumps.filter((wump) => wump.status === WumpStatus.Pending);
    return snapshot.pending;
  }, []);

  const latestPendingById = useCallback(
    (id: string): Wump | undefined => {
      const snapshot = latest.current;
      if (snapshot.pendingById === null) {
        const byId = new Map<string, Wump>();
        for (const wump of latestPending()) if (typeof wump.id === 'string') byId.set(wump.id, wump);
        snapshot.pendingById = byId;
      }
      return snapshot.pendingById.get(id);
    },
    [latestPending],
  );

  return { wumps, loading, settings, settingsReceived, latestPending, latestPendingById };
}
