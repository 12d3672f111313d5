import {
  collection,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  limit,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  snapshotEqual,
  updateDoc,
  where,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore/lite';

import { checkFieldPaths, withFieldPaths } from './fieldPaths';
import { withServerTime } from './serverTime';
import type { DocumentData, DocumentDatabase } from './types';

/** A read document's fields, converted from the wire format all at once (the SDK's `data`). */
function fieldsOf(snapshot: DocumentSnapshot): DocumentData {
  return snapshot.data() ?? {};
}

/** Tries of a transaction that the security rules refuse because another write beat it. */
const MAX_ATTEMPTS = 5;

// By its code: the error the transaction ends with is not always of the SDK's own class.
const isRefused = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'permission-denied';

/**
 * The document database on Cloud Firestore. The lite SDK serves: the app only makes
 * one-shot reads and writes, never listens for changes.
 */
export function createFirestoreDatabase(firestore: Firestore): DocumentDatabase {
  return {
    async readCollection(name) {
      const snapshot = await getDocs(collection(firestore, name));
      return snapshot.docs.map((document) => ({ id: document.id, data: fieldsOf(document) }));
    },
    async findFirstWhereEqual(name, field, value) {
      const snapshot = await getDocs(
        query(collection(firestore, name), where(field, '==', value), limit(1)),
      );
      const first = snapshot.docs[0];
      return first ? { id: first.id, data: fieldsOf(first) } : null;
    },
    async readDocument(name, id) {
      const snapshot = await getDoc(doc(firestore, name, id));
      return snapshot.exists()
        ? { exists: true, data: fieldsOf(snapshot) }
        : { exists: false, data: undefined };
    },
    async createDocument(name, id, data) {
      await setDoc(doc(firestore, name, id), withServerTime(data, serverTimestamp));
    },
    async updateDocument(name, id, fields) {
      await updateDoc(doc(firestore, name, id), fields);
    },
    async updateFieldPaths(name, id, updates) {
      const [first, ...rest] = checkFieldPaths(updates);
      await updateDoc(
        doc(firestore, name, id),
        new FieldPath(...first.path),
        first.value,
        ...rest.flatMap(({ path, value }) => [new FieldPath(...path), value]),
      );
    },
    async updateFieldPathsFrom(name, id, plan) {
      const ref = doc(firestore, name, id);
      for (let attempt = 1; ; attempt += 1) {
        let read: DocumentSnapshot | undefined;
        try {
          // The SDK's transaction: the write carries the update time of the read as a
          // precondition, and one that another write beat to the document runs again.
          return await runTransaction(firestore, async (transaction) => {
            const snapshot = await transaction.get(ref);
            if (!snapshot.exists()) throw new Error(`No document to update: ${name}/${id}`);
            read = snapshot;
            const stored = snapshot.data();
            const updates = plan(stored);
            if (updates.length === 0) return stored;
            const [first, ...rest] = checkFieldPaths(updates);
            transaction.update(
              ref,
              new FieldPath(...first.path),
              first.value,
              ...rest.flatMap(({ path, value }) => [new FieldPath(...path), value]),
            );
            return withFieldPaths(stored, updates);
          });
        } catch (error) {
          // The security rules judge a write against the document as it stands when the write
          // arrives, before the precondition is checked: a write that another one beat to the
          // document can be refused by them (a step back, say) instead of running again. When
          // the document has changed since the read, it runs again on what is stored now.
          if (!read || attempt >= MAX_ATTEMPTS || !isRefused(error)) throw error;
          if (snapshotEqual(read, await getDoc(ref))) throw error;
        }
      }
    },
  };
}
