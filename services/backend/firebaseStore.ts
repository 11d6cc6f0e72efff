import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot as FirestoreDocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot as FirestoreQuerySnapshot,
  type SnapshotOptions,
} from 'firebase/firestore';

import { guarded, toBackendError } from './firebaseErrors';
import { fromFirestoreData, SERVER_TIMESTAMP, toFirestoreData } from './firebaseValues';
import type {
  BackendError,
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  SetOptions,
  WriteBatch,
} from './types';

// A server timestamp that the backend has not confirmed yet reads as the local estimate, never as null.
const READ_OPTIONS: SnapshotOptions = { serverTimestamps: 'estimate' };

function toDocumentSnapshot(snapshot: FirestoreDocumentSnapshot): DocumentSnapshot {
  return {
    id: snapshot.id,
    path: snapshot.ref.path,
    exists: snapshot.exists(),
    data: () => {
      const raw = snapshot.data(READ_OPTIONS);
      return raw === undefined ? undefined : fromFirestoreData(raw);
    },
  };
}

function toQuerySnapshot(snapshot: FirestoreQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(toDocumentSnapshot);
  return { docs, empty: docs.length === 0, size: docs.length };
}

/**
 * A listener's query snapshots, in which a document that did not change since the previous delivery
 * keeps the snapshot it had then: the SDK hands out new objects every time, but its docChanges() names
 * the documents that changed, so readers further on need look only at those.
 */
export function stableQuerySnapshots(): (snapshot: FirestoreQuerySnapshot) => QuerySnapshot {
  let kept = new Map<string, DocumentSnapshot>();
  return (snapshot) => {
    const changed = new Set(snapshot.docChanges().map((change) => change.doc.id));
    const next = new Map<string, DocumentSnapshot>();
    const docs = snapshot.docs.map((document) => {
      const adapted = (!changed.has(document.id) && kept.get(document.id)) || toDocumentSnapshot(document);
      next.set(document.id, adapted);
      return adapted;
    });
    kept = next;
    return { docs, empty: docs.length === 0, size: docs.length };
  };
}

function logListenerError(error: BackendError): void {
  console.warn(`[Store] listener failed: ${error.code} ${error.message}`);
}

/** The document store over Cloud Firestore, addressed by slash paths. */
export function createFirebaseStore(db: Firestore, apiKey?: string): DocumentStore {
  const buildQuery = (spec: QuerySpec): Query => {
    const constraints: QueryConstraint[] = (spec.where ?? []).map((filter) =>
      where(filter.field, filter.op, filter.value),
    );
    if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction ?? 'asc'));
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(collection(db, spec.collection), ...constraints);
  };

  const setOptions = (options?: SetOptions) => ({ merge: options?.merge === true });

  const batch = (): WriteBatch => {
    const inner = writeBatch(db);
    // The SDK refuses bad data when it is added; the refusal is reported by commit, like any write failure.
    let refused: { error: unknown } | null = null;
    const add = (step: () => void): void => {
      if (refused) return;
      try {
        step();
      } catch (error) {
        refused = { error };
      }
    };
    const wrapper: WriteBatch = {
      set(path, data, options) {
        add(() => inner.set(doc(db, path), toFirestoreData(data), setOptions(options)));
        return wrapper;
      },
      update(path, fields) {
        add(() => inner.update(doc(db, path), toFirestoreData(fields)));
        return wrapper;
      },
      delete(path) {
        add(() => inner.delete(doc(db, path)));
        return wrapper;
      },
      commit: () =>
        guarded(apiKey, () => {
          if (refused) throw refused.error;
          return inner.commit();
        }),
    };
    return wrapper;
  };

  return {
    get: (path) => guarded(apiKey, async () => toDocumentSnapshot(await getDoc(doc(db, path)))),
    set: (path, data: DocumentData, options) =>
      guarded(apiKey, () => setDoc(doc(db, path), toFirestoreData(data), setOptions(options))),
    update: (path, fields) => guarded(apiKey, () => updateDoc(doc(db, path), toFirestoreData(fields))),
    delete: (path) => guarded(apiKey, () => deleteDoc(doc(db, path))),
    query: (spec) => guarded(apiKey, async () => toQuerySnapshot(await getDocs(buildQuery(spec)))),
    onDocument(path, onNext, onError = logListenerError) {
      try {
        return onSnapshot(
          doc(db, path),
          (snapshot) => onNext(toDocumentSnapshot(snapshot)),
          (error) => onError(toBackendError(error, apiKey)),
        );
      } catch (error) {
        // A malformed path fails at once; it is reported like any listener failure.
        onError(toBackendError(error, apiKey));
        return () => {};
      }
    },
    onQuery(spec, onNext, onError = logListenerError) {
      try {
        const adapt = stableQuerySnapshots();
        return onSnapshot(
          buildQuery(spec),
          (snapshot) => onNext(adapt(snapshot)),
          (error) => onError(toBackendError(error, apiKey)),
        );
      } catch (error) {
        onError(toBackendError(error, apiKey));
        return () => {};
      }
    },
    batch,
    serverTimestamp: () => SERVER_TIMESTAMP,
  };
}
