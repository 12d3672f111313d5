// Replaces the "bible-stories" collection with a validated catalogue, so that no failure
// leaves a hole: every new book is written (a book id already there is overwritten in
// place) before any stale book is deleted.
import type { Firestore, WriteBatch } from 'firebase-admin/firestore';

import { BOOKS_COLLECTION } from '../../data/collections';
import { documentSize } from './documentSize';
import { bookDocument, type CatalogueBook } from './validateCatalogue';

/** What loading a catalogue changes, by book id. */
export type CataloguePlan = {
  /** Books the collection does not hold yet. */
  added: string[];
  /** Books the collection holds, overwritten with the catalogue's version. */
  replaced: string[];
  /** Books the collection holds that the catalogue does not: deleted last. */
  removed: string[];
};

/**
 * How much one commit carries. Firestore takes at most 500 writes and 10 MiB in one
 * request; the emulator stalls on requests over about 4 MiB, so a batch stays below 3 MiB.
 */
export type BatchLimits = { writes: number; bytes: number };
export const BATCH_LIMITS: BatchLimits = { writes: 500, bytes: 3 * 1024 * 1024 };

/** A write that failed part of the way: what had been done, and what was not. */
export class CatalogueWriteError extends Error {
  constructor(
    readonly cause: unknown,
    /** Book ids whose new version is in the collection. */
    readonly written: string[],
    /** Stale book ids already deleted. */
    readonly deleted: string[],
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'CatalogueWriteError';
  }
}

/** The ids of every document in "bible-stories" now. */
export async function storedBookIds(db: Firestore): Promise<string[]> {
  const refs = await db.collection(BOOKS_COLLECTION).listDocuments();
  return refs.map((ref) => ref.id);
}

/** What replacing books `storedIds` with `books` adds, replaces and removes. */
export function planCatalogue(storedIds: readonly string[], books: CatalogueBook[]): CataloguePlan {
  const stored = new Set(storedIds);
  const incoming = new Set(books.map((book) => book.id));
  return {
    added: books.filter((book) => !stored.has(book.id)).map((book) => book.id),
    replaced: books.filter((book) => stored.has(book.id)).map((book) => book.id),
    removed: storedIds.filter((id) => !incoming.has(id)).sort(),
  };
}

type Write = {
  id: string;
  kind: 'set' | 'delete';
  bytes: number;
  apply: (batch: WriteBatch) => void;
};

/** Splits writes into consecutive groups within `limits`. */
function chunk(writes: Write[], limits: BatchLimits): Write[][] {
  const chunks: Write[][] = [];
  let current: Write[] = [];
  let bytes = 0;
  for (const write of writes) {
    if (
      current.length > 0 &&
      (current.length >= limits.writes || bytes + write.bytes > limits.bytes)
    ) {
      chunks.push(current);
      current = [];
      bytes = 0;
    }
    current.push(write);
    bytes += write.bytes;
  }
  if (current.length > 0) chunks.push(current);
  return chunks;
}

/**
 * Makes "bible-stories" hold exactly `books`. When everything fits in one batch, it is
 * one atomic commit. A larger catalogue is written in batches: all the new books first,
 * then the stale ones are deleted, so a failure on the way leaves every book that was
 * there (old or new version) and deletes nothing; running it again finishes the job.
 * Throws a CatalogueWriteError that says how far it got.
 */
export async function replaceCatalogue(
  db: Firestore,
  books: CatalogueBook[],
  limits: BatchLimits = BATCH_LIMITS,
): Promise<CataloguePlan & { batches: number }> {
  const collection = db.collection(BOOKS_COLLECTION);
  const plan = planCatalogue(await storedBookIds(db), books);

  // A delete is small: its document name and a little framing.
  const deletes: Write[] = plan.removed.map((id) => ({
    id,
    kind: 'delete',
    bytes: documentSize(BOOKS_COLLECTION, id, {}),
    apply: (batch) => void batch.delete(collection.doc(id)),
  }));
  const sets: Write[] = books.map((book) => {
    const data = bookDocument(book);
    return {
      id: book.id,
      kind: 'set',
      bytes: documentSize(BOOKS_COLLECTION, book.id, data),
      apply: (batch) => void batch.set(collection.doc(book.id), data),
    };
  });

  const together = chunk([...sets, ...deletes], limits);
  const batches =
    together.length <= 1 ? together : [...chunk(sets, limits), ...chunk(deletes, limits)];

  const written: string[] = [];
  const deleted: string[] = [];
  for (const writes of batches) {
    const batch = db.batch();
    for (const write of writes) write.apply(batch);
    try {
      await batch.commit();
    } catch (error) {
      throw new CatalogueWriteError(error, written, deleted);
    }
    for (const write of writes) (write.kind === 'set' ? written : deleted).push(write.id);
  }
  return { ...plan, batches: batches.length };
}

/** True when the collection holds no document. */
export async function catalogueIsEmpty(db: Firestore): Promise<boolean> {
  const snapshot = await db.collection(BOOKS_COLLECTION).limit(1).get();
  return snapshot.empty;
}
