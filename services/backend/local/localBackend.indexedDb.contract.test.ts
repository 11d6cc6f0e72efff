import 'fake-indexeddb/auto';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore';

import { describeBackendContract } from '../contract/backendContract';
import { createIndexedDbDocumentStorage } from './indexedDbStorage';
import { createLocalHarness } from './localHarness';

describeBackendContract(
  createLocalHarness(
    createMemoryKeyValueStore(),
    (keyValue) => createIndexedDbDocumentStorage({ keyValue, name: 'contract' }),
    'local stand-in on IndexedDB',
  ),
);
