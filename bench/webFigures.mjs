// Pure pieces of the web benchmark: medians, the order of the runs in a round, the main thread's busy
// time from a trace, and how a figure is judged against its goal.

export const FRAME_MS = 1000 / 60;

/** The median of the finite values; NaN when there is none. */
export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The runs of one round: every variant once, the order turned by one place each round, so no variant
 * always runs first (on a cold disk cache) or right after the heaviest one.
 */
export function roundOrder(variants, round) {
  const shift = ((round % variants.length) + variants.length) % variants.length;
  return [...variants.slice(shift), ...variants.slice(0, shift)];
}

/** Milliseconds covered by at least one of the intervals ({ start, end } in ms), counted once, within [from, to]. */
export function coveredTime(intervals, from, to) {
  const clipped = intervals
    .map(({ start, end }) => ({ start: Math.max(start, from), end: Math.min(end, to) }))
    .filter(({ start, end }) => end > start)
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let reach = -Infinity;
  for (const { start, end } of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/** The trace events that are one task of a thread's run loop (nested ones are counted once by `coveredTime`). */
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * Main-thread busy milliseconds of the page that set the user-timing mark `mark`: its renderer's main
 * thread, from the page's last navigation start before the mark up to the mark. NaN without the mark.
 */
export function mainThreadBusy(events, mark) {
  const marked = events.filter((event) => event.name === mark && event.cat?.includes('user_timing'));
  if (marked.length === 0) return NaN;
  const { pid, tid, ts: end } = marked[0];
  const onThread = events.filter((event) => event.pid === pid && event.tid === tid);
  const starts = onThread
    .filter((event) => event.name === 'navigationStart' && event.ts <= end)
    .map((event) => event.ts);
  const start = starts.length > 0 ? Math.max(...starts) : -Infinity;
  const tasks = onThread
    .filter((event) => event.ph === 'X' && TASK_NAMES.has(event.name) && typeof event.dur === 'number')
    .map((event) => ({ start: event.ts, end: event.ts + event.dur }));
  return coveredTime(tasks, start, end) / 1000;
}

/** A tap's own cost: its time over that of a tap that changes nothing, measured the same way. */
export const overIdle = (time, idle) => time - idle;

/**
 * Whether a cost stays flat from the small to the large case. Costs of a few milliseconds scatter by
 * more than a fifth between runs, so a rise within a quarter of a frame counts as flat too.
 */
export function staysFlat(large, small) {
  if (!Number.isFinite(large) || !Number.isFinite(small)) return false;
  return large <= small * 1.25 || large - small <= FRAME_MS / 4;
}

/**
 * How a cost compares with the same cost in the small case: a ratio, unless the small cost is within a
 * quarter frame of nothing, where a ratio says more about the noise than about the cost.
 */
export function growthText(large, small, smallLabel) {
  if (!Number.isFinite(large) || !Number.isFinite(small)) return `its ${smallLabel} cost: n/a`;
  const smallCost = signedMs(small);
  if (small < FRAME_MS / 4) return `${smallCost} at ${smallLabel}`;
  return `${(large / small).toFixed(2)}x its ${smallLabel} cost (${smallCost})`;
}

/** "yes", "no", or "n/a" when the figure could not be measured. */
export function met(value, holds) {
  if (!Number.isFinite(value)) return 'n/a';
  return holds(value) ? 'yes' : 'no';
}

export const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : 'n/a');
export const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');
export const signedMs = (value) =>
  Number.isFinite(value) ? `${value < 0 ? '−' : '+'}${Math.abs(value).toFixed(1)} ms` : 'n/a';
export const frames = (value) => (Number.isFinite(value) ? `${(value / FRAME_MS).toFixed(1)} frames` : 'n/a');
export const mb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : 'n/a');
export const signedMb = (bytes) =>
  Number.isFinite(bytes) ? `${bytes < 0 ? '−' : '+'}${Math.abs(bytes / 1024 / 1024).toFixed(2)} MB` : 'n/a';
export const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(0)} KB` : 'n/a');
