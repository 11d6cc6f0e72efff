/*
 * Runs the shared contract with documents in IndexedDB; the first import installs the in-memory
 * globals that `openDB` and `IDBKeyRange` need in Node.
 */
import 'fake-indexeddb/auto';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore';

import { createIndexedDbDocumentStorage } from './indexedDbStorage';
import { createLocalHarness } from './localHarness';
import { describeBackendContract } from '../contract/backendContract';

describeBackendContract(
  createLocalHarness(
    createMemoryKeyValueStore(),
    (keyValue) => createIndexedDbDocumentStorage({ keyValue, name: 'contract' }),
    'local stand-in on IndexedDB',
  ),
);
