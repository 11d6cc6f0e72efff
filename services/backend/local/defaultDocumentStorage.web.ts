import type { KeyValueStore } from '@/platform/keyValueStore';

import { createKeyValueDocumentStorage, type DocumentStorage } from './documentStorage';
import { createIndexedDbDocumentStorage } from './indexedDbStorage';

/** In the browser the key-value store is localStorage, a few megabytes per site: documents go to IndexedDB. */
export const defaultDocumentStorage = (keyValue: KeyValueStore): DocumentStorage =>
  typeof indexedDB === 'undefined'
    ? createKeyValueDocumentStorage(keyValue)
    : createIndexedDbDocumentStorage({ keyValue });
