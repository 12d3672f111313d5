import {
  collection,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  limit,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot,
  type Firestore,
} from 'firebase/firestore/lite';

import { checkFieldPaths } from './fieldPaths';
import { lazyFields } from './lazyFields';
import { withServerTime } from './serverTime';
import { snapshotFields } from './snapshotFields';
import type { DocumentData, DocumentDatabase } from './types';

/**
 * A read document's fields, each converted from the wire format the first time it is read:
 * the map reads a title and a position of every book and never converts its stories.
 */
function fieldsOf(snapshot: DocumentSnapshot): DocumentData {
  const fields = snapshotFields(snapshot);
  if (!fields) return snapshot.data() ?? {};
  // A FieldPath names the field exactly: a name with dots in it is one field, not a path.
  return lazyFields(fields.names, (name) => snapshot.get(new FieldPath(name)), fields.isList);
}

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
  };
}
