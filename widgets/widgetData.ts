// Writes the widget snapshot and redraws both home-screen widgets; reads it back for the task handler.
import { keyValueStore } from '@/platform/keyValueStore';
import { requestWidgetUpdate } from '@/platform/widgetHost';
import type { MotivationStyle } from '@/types/valueSets';
import type { Wump } from '@/types/wump';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';

import { widgetLayout } from './widgetLayout';
import {
  buildWidgetData,
  defaultWidgetData,
  NEXT_WUMP_WIDGET,
  parseWidgetData,
  pendingByDeadline,
  WUMP_LIST_WIDGET,
  type WidgetData,
  type WidgetName,
} from './widgetSnapshot';

export type { WidgetData, WidgetEntry } from './widgetSnapshot';
export { calculateTimeLeft, getImpactText } from './widgetTexts';

/** The pause between the confirmed write and the first redraw request. */
export const REDRAW_PAUSE_MS = 100;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function redraw(widgetName: WidgetName, data: WidgetData): Promise<void> {
  console.log(`[Widget] Requesting update for ${widgetName}...`);
  try {
    await requestWidgetUpdate({
      widgetName,
      renderWidget: () => widgetLayout(widgetName, data),
      widgetNotFound: () => console.log(`[Widget] ${widgetName} not found on screen`),
    });
  } catch (error) {
    console.warn(`[Widget] ${widgetName} update error:`, error);
  }
}

async function writeAndRedraw(wumps: readonly Wump[], motivationStyle: MotivationStyle): Promise<void> {
  let data: WidgetData;
  try {
    console.log(`[Widget] updateWidgetData start. Wumps: ${wumps.length}, Style: ${motivationStyle}`);
    const pending = pendingByDeadline(wumps);
    console.log(`[Widget] Pending wumps count: ${pending.length}`);
    data = buildWidgetData(pending, motivationStyle, new Date());
    if (data.nextWump) {
      console.log(`[Widget] Top Wump: ${data.nextWump.name}, Impact: ${data.nextWump.impactText}`);
    }
    await keyValueStore.setItem(DEVICE_KEYS.widgetData, JSON.stringify(data));
    console.log('[Widget] Widget data stored');
  } catch (error) {
    console.warn('[Widget] Fehler beim Aktualisieren der Widget-Daten:', error);
    return;
  }
  await pause(REDRAW_PAUSE_MS);
  await redraw(NEXT_WUMP_WIDGET, data);
  await redraw(WUMP_LIST_WIDGET, data);
}

interface QueuedWrite {
  wumps: readonly Wump[];
  motivationStyle: MotivationStyle;
  done: (() => void)[];
}

// Writes run one at a time. A call made while one runs waits; a newer call replaces the waiting one,
// so the widgets always end on the newest snapshot and no stale snapshot is drawn over it.
let running = false;
let queued: QueuedWrite | null = null;

async function drain(): Promise<void> {
  running = true;
  try {
    while (queued) {
      const write = queued;
      queued = null;
      try {
        await writeAndRedraw(write.wumps, write.motivationStyle);
      } finally {
        write.done.forEach((resolve) => resolve());
      }
    }
  } finally {
    running = false;
  }
}

/**
 * Stores the snapshot of the pending Wumps (any status may be passed) and redraws "NextWump" and
 * "WumpList". Never fails. A call overtaken by a newer one while it waited completes with that one.
 */
export function updateWidgetData(
  wumps: readonly Wump[],
  motivationStyle: MotivationStyle | null | undefined = 'positive',
): Promise<void> {
  const style = motivationStyle ?? 'positive';
  return new Promise<void>((resolve) => {
    // A copy, so a caller that changes its list later cannot change a waiting write.
    const list = Array.isArray(wumps) ? [...wumps] : wumps;
    if (queued) {
      queued = { wumps: list, motivationStyle: style, done: [...queued.done, resolve] };
    } else {
      queued = { wumps: list, motivationStyle: style, done: [resolve] };
    }
    if (!running) drain().catch((error: unknown) => console.warn('[Widget] Snapshot queue failed:', error));
  });
}

/** The stored snapshot, or the default one when none is stored or it cannot be read. Never fails. */
export async function getWidgetData(): Promise<WidgetData> {
  try {
    const stored = await keyValueStore.getItem(DEVICE_KEYS.widgetData);
    if (stored) return parseWidgetData(stored);
  } catch (error) {
    console.warn('[Widget] Fehler beim Lesen der Widget-Daten:', error);
  }
  return defaultWidgetData(new Date());
}
