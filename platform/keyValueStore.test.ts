/*
 * Runs one set of expectations against both the AsyncStorage-backed store and the in-memory one,
 * so that either can stand in for the other. Two further tests cover what differs: the device
 * store shares its data with AsyncStorage, while each memory store keeps its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryKeyValueStore, keyValueStore } from './keyValueStore';
import type { KeyValueStore } from './keyValueStore';

describe.each<[string, () => KeyValueStore]>([
  ['device store', () => keyValueStore],
  ['memory store', () => createMemoryKeyValueStore()],
])('%s', (_name, make) => {
  let store: KeyValueStore;

  beforeEach(async () => {
    // The device store is one shared object, so make() alone would carry items over from the
    // previous test.
    await AsyncStorage.clear();
    store = make();
  });

  it('keeps, replaces and removes single items', async () => {
    expect(await store.getItem('a')).toBeNull();
    await store.setItem('a', 'eins');
    await store.setItem('a', 'zwei');
    expect(await store.getItem('a')).toBe('zwei');
    await store.removeItem('a');
    expect(await store.getItem('a')).toBeNull();
  });

  it('reads and writes several items at once, reporting missing ones as null', async () => {
    await store.multiSet([
      ['x', '1'],
      ['y', '2'],
    ]);
    expect(await store.multiGet(['x', 'missing', 'y'])).toEqual([
      ['x', '1'],
      ['missing', null],
      ['y', '2'],
    ]);
    // Sorted because the order of the keys is not part of what is checked.
    expect([...(await store.getAllKeys())].sort()).toEqual(['x', 'y']);
    // Removing a key that was never set must not reject.
    await store.multiRemove(['x', 'missing']);
    expect(await store.getAllKeys()).toEqual(['y']);
  });
});

it('writes the device store through to AsyncStorage', async () => {
  await AsyncStorage.clear();
  await keyValueStore.setItem('dominant_hand', 'left');
  expect(await AsyncStorage.getItem('dominant_hand')).toBe('left');
});

it('keeps memory stores apart from each other and from the device', async () => {
  await AsyncStorage.clear();
  const first = createMemoryKeyValueStore({ seeded: 'ja' });
  const second = createMemoryKeyValueStore();
  // Written after both stores exist, so a shared map would show up in the second one.
  await first.setItem('k', 'v');
  expect(await second.getItem('k')).toBeNull();
  expect(await first.getItem('seeded')).toBe('ja');
  expect(await AsyncStorage.getItem('k')).toBeNull();
});
