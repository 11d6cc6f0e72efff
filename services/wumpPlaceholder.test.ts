/*
 * Runs getWumpPlaceholder on an in-memory store with a fixed random function, so each draw is
 * predictable. A case checks the returned name, the JSON list of indices left under KEY, or both,
 * since a draw depends on what earlier calls stored. Cases that need a history seed the store
 * instead of drawing their way there. Console errors are muted but recorded, which lets the
 * malformed-value cases check the log.
 */
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';

import { FALLBACK_EXAMPLE_NAME, WUMP_EXAMPLE_NAMES, getWumpPlaceholder } from './wumpPlaceholder';

const KEY = DEVICE_KEYS.placeholderSeenIndices;
const allIndices = WUMP_EXAMPLE_NAMES.map((_, index) => index);

async function stored(store: KeyValueStore): Promise<string | null> {
  return store.getItem(KEY);
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('has 22 distinct examples without the fallback or the first placeholder', () => {
  // A Set drops duplicates, so a repeated name would bring the size below 22.
  expect(new Set(WUMP_EXAMPLE_NAMES).size).toBe(22);
  expect(WUMP_EXAMPLE_NAMES).not.toContain(FALLBACK_EXAMPLE_NAME);
  expect(WUMP_EXAMPLE_NAMES).not.toContain('z.B. Steuererklärung machen');
});

it('draws from the candidates by the random number and remembers the index', async () => {
  const store = createMemoryKeyValueStore();
  // 0.5 of 22 candidates is index 11
  await expect(getWumpPlaceholder(store, () => 0.5)).resolves.toBe(WUMP_EXAMPLE_NAMES[11]);
  await expect(stored(store)).resolves.toBe('[11]');
  // 11 is gone now: 0.53 of the 21 left is position 11, which is index 12
  await expect(getWumpPlaceholder(store, () => 0.53)).resolves.toBe(WUMP_EXAMPLE_NAMES[12]);
  await expect(stored(store)).resolves.toBe('[11,12]');
});

it('shows every example once in 22 calls, then starts over with a list of one', async () => {
  const store = createMemoryKeyValueStore();
  const shown: string[] = [];
  // With n candidates left, 0.999 picks position n - 1 for every n up to 22 (21.978 floors to 21),
  // so the draws run from index 21 down to 0.
  for (let call = 0; call < 22; call += 1) shown.push(await getWumpPlaceholder(store, () => 0.999));
  expect(new Set(shown).size).toBe(22);
  expect(shown[21]).toBe(WUMP_EXAMPLE_NAMES[0]);

  // The 23rd call finds no candidate left, empties the list and draws from all 22 again.
  await expect(getWumpPlaceholder(store, () => 0)).resolves.toBe(WUMP_EXAMPLE_NAMES[0]);
  await expect(stored(store)).resolves.toBe('[0]');
});

it('offers only the one example left on the 22nd call', async () => {
  const seen = allIndices.filter((index) => index !== 7);
  const store = createMemoryKeyValueStore({ [KEY]: JSON.stringify(seen) });
  await expect(getWumpPlaceholder(store, () => 0.3)).resolves.toBe(WUMP_EXAMPLE_NAMES[7]);
});

it('keeps unknown indices until the reset, which drops them', async () => {
  // 99 matches no example, so it removes no candidate; only 4 is excluded, and index 0 is drawn
  // and appended.
  const store = createMemoryKeyValueStore({ [KEY]: '[99,4]' });
  await getWumpPlaceholder(store, () => 0);
  await expect(stored(store)).resolves.toBe('[99,4,0]');

  // All 22 are seen, so the list is emptied, 99 included, and 0.2 of 22 is 4.4, which floors to
  // index 4.
  const full = createMemoryKeyValueStore({ [KEY]: JSON.stringify([...allIndices, 99]) });
  await getWumpPlaceholder(full, () => 0.2);
  await expect(stored(full)).resolves.toBe('[4]');
});

// The first value fails in JSON.parse; the others parse but are not arrays. Both throw before
// setItem, so the second call meets the same value.
it.each(['kein json', '{"a":1}', '5', 'null'])(
  'a stored %p gives the fallback and stays as it was',
  async (value) => {
    const store = createMemoryKeyValueStore({ [KEY]: value });
    await expect(getWumpPlaceholder(store, () => 0.5)).resolves.toBe(FALLBACK_EXAMPLE_NAME);
    await expect(getWumpPlaceholder(store, () => 0.5)).resolves.toBe(FALLBACK_EXAMPLE_NAME);
    await expect(stored(store)).resolves.toBe(value);
    expect(console.error).toHaveBeenCalledWith('Error fetching wump placeholder:', expect.anything());
  },
);

it.each(['getItem', 'setItem'] as const)(
  'a failing %s gives the fallback and remembers nothing',
  async (call) => {
    const store = createMemoryKeyValueStore({ [KEY]: '[1]' });
    jest.spyOn(store, call).mockRejectedValue(new Error('storage gone'));
    await expect(getWumpPlaceholder(store, () => 0.5)).resolves.toBe(FALLBACK_EXAMPLE_NAME);
    // The check below reads through getItem itself, so the failing mock must be gone first.
    jest.mocked(store[call]).mockRestore();
    await expect(stored(store)).resolves.toBe('[1]');
  },
);

it('an empty stored value counts as nothing shown', async () => {
  const store = createMemoryKeyValueStore({ [KEY]: '' });
  await expect(getWumpPlaceholder(store, () => 0)).resolves.toBe(WUMP_EXAMPLE_NAMES[0]);
  await expect(stored(store)).resolves.toBe('[0]');
});
