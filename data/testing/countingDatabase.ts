import type { DocumentDatabase } from '../../platform/types';

/** The reads made through a database, as Cloud Firestore bills them. */
export type ReadCounts = {
  /** Whole-collection reads (`readCollection`). */
  collectionReads: number;
  /** Equality queries with a limit of one (`findFirstWhereEqual`). */
  limitOneQueries: number;
  /** Reads of one document by id (`readDocument`). */
  documentReads: number;
  /** Documents returned by all of them: what Firestore charges, with one for an empty query. */
  billedDocuments: number;
};

export type CountingDatabase = DocumentDatabase & {
  counts(): ReadCounts;
  /** Writes made through it: creations and updates, one each however many fields they set. */
  writes(): number;
};

const noReads = (): ReadCounts => ({
  collectionReads: 0,
  limitOneQueries: 0,
  documentReads: 0,
  billedDocuments: 0,
});

/** Passes every call on to `db` and counts the reads and writes, for measuring what a screen costs. */
export function createCountingDatabase(db: DocumentDatabase): CountingDatabase {
  const counts = noReads();
  let writes = 0;
  const counted = <T>(write: Promise<T>) => {
    writes += 1;
    return write;
  };
  return {
    counts: () => ({ ...counts }),
    writes: () => writes,
    async readCollection(collection) {
      counts.collectionReads += 1;
      const docs = await db.readCollection(collection);
      counts.billedDocuments += Math.max(docs.length, 1);
      return docs;
    },
    async findFirstWhereEqual(collection, field, value) {
      counts.limitOneQueries += 1;
      const found = await db.findFirstWhereEqual(collection, field, value);
      counts.billedDocuments += 1;
      return found;
    },
    async readDocument(collection, id) {
      counts.documentReads += 1;
      const read = await db.readDocument(collection, id);
      counts.billedDocuments += 1;
      return read;
    },
    createDocument: (collection, id, data) => counted(db.createDocument(collection, id, data)),
    updateDocument: (collection, id, fields) => counted(db.updateDocument(collection, id, fields)),
    updateFieldPaths: (collection, id, updates) =>
      counted(db.updateFieldPaths(collection, id, updates)),
    // A transaction: the read of the document it rests on, and its write.
    updateFieldPathsFrom(collection, id, plan) {
      counts.documentReads += 1;
      counts.billedDocuments += 1;
      return counted(db.updateFieldPathsFrom(collection, id, plan));
    },
  };
}
