// Replaces the "bible-stories" collection with a validated catalogue.
import type { Firestore } from 'firebase-admin/firestore';

import { bookDocument, type CatalogueBook } from './validateCatalogue';

export const CATALOGUE_COLLECTION = 'bible-stories';

/** Firestore takes at most 500 writes in one batch. */
const BATCH_LIMIT = 500;

/**
 * Deletes every document of the collection, then writes each book as the document
 * named by its id. With up to 500 writes in all this is one atomic batch: either the
 * whole new catalogue is there, or the old one is untouched.
 */
export async function replaceCatalogue(
  db: Firestore,
  books: CatalogueBook[],
): Promise<{ deleted: number; written: number }> {
  const collection = db.collection(CATALOGUE_COLLECTION);
  const existing = await collection.listDocuments();
  const writes: ((batch: FirebaseFirestore.WriteBatch) => void)[] = [
    ...existing.map((ref) => (batch: FirebaseFirestore.WriteBatch) => void batch.delete(ref)),
    ...books.map(
      (book) => (batch: FirebaseFirestore.WriteBatch) =>
        void batch.set(collection.doc(book.id), bookDocument(book)),
    ),
  ];
  for (let start = 0; start < writes.length; start += BATCH_LIMIT) {
    const batch = db.batch();
    for (const write of writes.slice(start, start + BATCH_LIMIT)) write(batch);
    await batch.commit();
  }
  return { deleted: existing.length, written: books.length };
}

/** True when the collection holds no document. */
export async function catalogueIsEmpty(db: Firestore): Promise<boolean> {
  const snapshot = await db.collection(CATALOGUE_COLLECTION).limit(1).get();
  return snapshot.empty;
}
