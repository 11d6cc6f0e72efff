import { useCallback, useEffect, useRef, useState } from 'react';

import { whenIdle } from '@/platform/idle';
import { DEFAULT_SETTINGS } from '@/services/firestoreService';
import { MAIN_PAGE_STATUSES, openMainFeed, peekMainFeed, type WumpsSnapshot } from '@/services/mainFeed';
import type { Settings } from '@/types/settings';
import type { MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';
import { createStoredWumpReader } from '@/utils/records/storedWump';
import type * as WidgetDataModule from '@/widgets/widgetData';

// The widgets' snapshot code loads with their first redraw, once the device is idle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const widgetData = () => require('@/widgets/widgetData') as typeof WidgetDataModule;

/**
 * Asks for a widget redraw without waiting; the snapshot writer reports its own failures. It runs once
 * the device is idle, so it never holds up the frames that show the snapshot on screen.
 */
export function refreshWidgets(wumps: readonly Wump[], style: MotivationStyle): void {
  const list = [...wumps];
  whenIdle(() => {
    widgetData()
      .updateWidgetData(list, style)
      .catch((error: unknown) => console.warn('[Widget] refresh failed:', error));
  });
}

const ON_THE_PAGES: ReadonlySet<unknown> = new Set(MAIN_PAGE_STATUSES);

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

interface FirstState {
  uid: string | null;
  readWumps: ReturnType<typeof createStoredWumpReader>;
  // The feed's snapshots already drawn from, so that handing them over again draws nothing.
  wumpsSource?: WumpsSnapshot;
  settingsSource?: Settings;
  wumps: readonly Wump[];
  settings: Readonly<Settings>;
}

/** The first draw starts from what the gate's warmed feed has already delivered for this user. */
function firstState(uid: string | null): FirstState {
  const readWumps = createStoredWumpReader();
  const known = uid ? peekMainFeed(uid) : {};
  return {
    uid,
    readWumps,
    wumpsSource: known.wumps,
    settingsSource: known.settings,
    wumps: known.wumps ? readWumps(...onThePages(known.wumps.stored, known.wumps.documentIds)) : [],
    settings: known.settings ?? DEFAULT_SETTINGS,
  };
}

/** The main screen's two live listeners; both run while the screen is mounted, also beneath pushed screens. */
export function useMainData(uid: string | null): MainData {
  const [first] = useState(() => firstState(uid));
  const [wumps, setWumps] = useState<readonly Wump[]>(first.wumps);
  const [loading, setLoading] = useState(first.wumpsSource === undefined);
  const [settings, setSettings] = useState<Readonly<Settings>>(first.settings);
  const [settingsReceived, setSettingsReceived] = useState(first.settingsSource !== undefined);
  const latest = useRef<LatestSnapshot>({ wumps: first.wumps, pending: null, pendingById: null });
  const latestStyle = useRef<MotivationStyle | undefined>(first.settings.motivationStyle);

  useEffect(() => {
    if (!uid) return;
    const sameStart = first.uid === uid;
    const readWumps = sameStart ? first.readWumps : createStoredWumpReader();
    let drawnWumps = sameStart ? first.wumpsSource : undefined;
    let drawnSettings = sameStart ? first.settingsSource : undefined;
    const showWumps = (next: readonly Wump[]) => {
      latest.current = { wumps: next, pending: null, pendingById: null };
      refreshWidgets(next, latestStyle.current || 'positive');
    };
    // The first draw's snapshot still owes the widgets their redraw.
    if (drawnWumps) showWumps(first.wumps);
    return openMainFeed(uid, {
      wumps: (snapshot) => {
        if (snapshot === drawnWumps) return;
        drawnWumps = undefined;
        const next = readWumps(...onThePages(snapshot.stored, snapshot.documentIds));
        showWumps(next);
        setWumps(next);
        setLoading(false);
      },
      settings: (next) => {
        if (next === drawnSettings) return;
        drawnSettings = undefined;
        latestStyle.current = next.motivationStyle;
        setSettings(next);
        setSettingsReceived(true);
      },
    });
    // The first state is fixed for the hook's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
