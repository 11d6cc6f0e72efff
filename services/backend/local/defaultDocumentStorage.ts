import type { KeyValueStore } from '@/platform/keyValueStore';

import { createKeyValueDocumentStorage, type DocumentStorage } from './documentStorage';

/** On a phone the documents stay in the device's key-value store. */
export const defaultDocumentStorage = (keyValue: KeyValueStore): DocumentStorage =>
  createKeyValueDocumentStorage(keyValue);
