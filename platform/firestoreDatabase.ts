import {
  collection,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  limit,
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore/lite';

import { checkFieldPaths } from './fieldPaths';
import type { DocumentDatabase } from './types';

/**
 * The document database on Cloud Firestore. The lite SDK serves: the app only makes
 * one-shot reads and writes, never listens for changes.
 */
export function createFirestoreDatabase(firestore: Firestore): DocumentDatabase {
  return {
    async readCollection(name) {
      const snapshot = await getDocs(collection(firestore, name));
      return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
    },
    async findFirstWhereEqual(name, field, value) {
      const snapshot = await getDocs(
        query(collection(firestore, name), where(field, '==', value), limit(1)),
      );
      const first = snapshot.docs[0];
      return first ? { id: first.id, data: first.data() } : null;
    },
    async readDocument(name, id) {
      const snapshot = await getDoc(doc(firestore, name, id));
      return snapshot.exists()
        ? { exists: true, data: snapshot.data() }
        : { exists: false, data: undefined };
    },
    async createDocument(name, id, data) {
      await setDoc(doc(firestore, name, id), data);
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
