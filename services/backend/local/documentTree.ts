import type { DocumentSnapshot } from '../types';
import { lastSegment, parentOf } from './paths';
import type { StoredMap } from './values';

/** One version of a stored document. Never changed: a write puts a new one in its place. */
export interface StoredDocument {
  readonly id: string;
  readonly path: string;
  readonly data: StoredMap;
  /** The snapshot handed to readers and listeners, made on first use and shared by all of them. */
  snapshot?: DocumentSnapshot;
}

/** A version of a document, not yet (or not) kept in a tree. */
export function storedDocument(path: string, data: StoredMap): StoredDocument {
  return { id: lastSegment(path), path, data };
}

/** The documents in memory, grouped by collection so a query reads only its own. */
export class DocumentTree {
  private readonly collections = new Map<string, Map<string, StoredDocument>>();

  get(path: string): StoredDocument | undefined {
    return this.collections.get(parentOf(path))?.get(lastSegment(path));
  }

  put(path: string, data: StoredMap): StoredDocument {
    const document = storedDocument(path, data);
    this.keep(document);
    return document;
  }

  /** Puts back a version (or the absence) that a later write had replaced. */
  restore(path: string, document: StoredDocument | undefined): void {
    if (document) this.keep(document);
    else this.remove(path);
  }

  remove(path: string): boolean {
    const collection = parentOf(path);
    const documents = this.collections.get(collection);
    const removed = documents?.delete(lastSegment(path)) ?? false;
    if (documents && documents.size === 0) this.collections.delete(collection);
    return removed;
  }

  private keep(document: StoredDocument): void {
    const collection = parentOf(document.path);
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    documents.set(document.id, document);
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
