import { lastSegment, parentOf } from './paths';
import { canonicalJson } from './values';
import type { StoredMap } from './values';

export interface StoredDocument {
  readonly id: string;
  readonly data: StoredMap;
  /** The stored text: what goes to the device and what tells whether a listener's result changed. */
  readonly json: string;
}

/** The documents in memory, grouped by collection so a query reads only its own. */
export class DocumentTree {
  private readonly collections = new Map<string, Map<string, StoredDocument>>();

  get(path: string): StoredDocument | undefined {
    return this.collections.get(parentOf(path))?.get(lastSegment(path));
  }

  put(path: string, data: StoredMap): StoredDocument {
    const collection = parentOf(path);
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    const document: StoredDocument = { id: lastSegment(path), data, json: canonicalJson(data) };
    documents.set(document.id, document);
    return document;
  }

  remove(path: string): boolean {
    const collection = parentOf(path);
    const documents = this.collections.get(collection);
    const removed = documents?.delete(lastSegment(path)) ?? false;
    if (documents && documents.size === 0) this.collections.delete(collection);
    return removed;
  }

  list(collection: string): Iterable<StoredDocument> {
    return this.collections.get(collection)?.values() ?? [];
  }

  /** The document itself and every document in the collections below it, at any depth. */
  pathsBelow(documentPath: string): string[] {
    const paths = this.get(documentPath) ? [documentPath] : [];
    const prefix = `${documentPath}/`;
    for (const [collection, documents] of this.collections) {
      if (!collection.startsWith(prefix)) continue;
      for (const id of documents.keys()) paths.push(`${collection}/${id}`);
    }
    return paths;
  }
}
