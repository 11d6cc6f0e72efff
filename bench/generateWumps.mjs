// Deterministic Wumps for the benchmarks, mixed as a long-time user's history would be.

const DAY = 86_400_000;

/** A small seeded generator, so every run times the same data. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick(next, weighted) {
  let roll = next();
  for (const [value, weight] of weighted) {
    roll -= weight;
    if (roll < 0) return value;
  }
  return weighted[weighted.length - 1][0];
}

const STATUSES = [
  ['PENDING', 0.3],
  ['AWAITING_REFLECTION', 0.08],
  ['EXPIRED', 0.07],
  ['COMPLETED', 0.35],
  ['ARCHIVED', 0.2],
];
const CATEGORIES = [
  ['Arbeit', 0.3],
  ['Privat', 0.3],
  ['Gesundheit', 0.2],
  [null, 0.15],
  [undefined, 0.05],
];

/** `count` Wumps around the moment `now`; about 5 % are soft-deleted and 2 % of the pending ones overdue. */
export function generateWumps(count, now, seed = 42) {
  const next = random(seed + count);
  const wumps = [];
  for (let index = 0; index < count; index++) {
    const status = pick(next, STATUSES);
    const created = now - Math.floor(next() * 730 * DAY);
    let deadline;
    if (status === 'PENDING') {
      deadline =
        next() < 0.02 ? now - Math.floor(next() * 3 * DAY) - 600_000 : now + Math.floor(next() * 60 * DAY);
    } else {
      deadline = created + Math.floor(next() * 30 * DAY);
    }
    const recurring = next() < 0.2;
    const stepCount = Math.floor(next() * 6);
    const id = String(created + index) + (recurring ? '-recurring' : '');
    const wump = {
      id,
      task: `Wump ${index}`,
      deadline: new Date(deadline).toISOString(),
      priority: next() < 0.02 ? undefined : Math.floor(next() * 3),
      status,
      createdAt: new Date(created).toISOString(),
      category: pick(next, CATEGORIES),
      taskType: 'project',
      negativeImpactSummary: 'Es lastet',
      negativeImpact: '',
      positiveImpactSummary: 'Es wird leicht',
      positiveImpact: '',
      subTasks: Array.from({ length: stepCount }, (_, step) => ({
        id: `${created}-${step}`,
        text: `Schritt ${step + 1}`,
        completed: next() < 0.4,
      })),
      intensity: 5,
      hurdle: 5,
      relief: 5,
      path: recurring ? 'recurring' : 'onetime',
      recurrence: recurring
        ? { enabled: true, mode: 'interval', interval: 'week', intervalValue: 1 }
        : { enabled: false, mode: 'interval', interval: 'day', intervalValue: 1 },
    };
    if (status !== 'PENDING') wump.originalDeadline = wump.deadline;
    if (next() < 0.05) wump.isDeleted = true;
    if (wump.category === undefined) delete wump.category;
    if (wump.priority === undefined) delete wump.priority;
    wumps.push(wump);
  }
  return wumps;
}

const STYLES = [
  ['positive', 0.35],
  ['negative', 0.25],
  ['neutral', 0.25],
  [undefined, 0.15],
];

/**
 * The same Wumps with what a reflection stores on the ended ones (felt values, reflection time, style).
 * Its own generator, so the Wumps themselves stay exactly those of `generateWumps`.
 */
export function withReflections(wumps, now, seed = 7) {
  const next = random(seed + wumps.length);
  return wumps.map((wump) => {
    if (wump.status !== 'COMPLETED' && wump.status !== 'ARCHIVED') return wump;
    const created = Date.parse(wump.createdAt);
    const reflected = Math.min(now, created + Math.floor(next() * 40 * DAY));
    const style = pick(next, STYLES);
    const felt = {
      ...wump,
      reflection: {
        intensity: Math.floor(next() * 10),
        hurdle: Math.floor(next() * 10),
        relief: Math.floor(next() * 10),
      },
      // a few older records lack the reflection time
      ...(next() < 0.03 ? {} : { reflectedAt: new Date(reflected).toISOString() }),
    };
    if (style !== undefined) felt.motivationStyleAtCompletion = style;
    return felt;
  });
}
