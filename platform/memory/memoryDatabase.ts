import { checkFieldPaths, withFieldPaths } from '../fieldPaths';
import { lazyFields } from '../lazyFields';
import { withServerTime } from '../serverTime';
import type { DocumentData, DocumentDatabase, StoredDocument } from '../types';

/** A copy that shares nothing with what the caller holds, keeping dates as dates. */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * A read of a stored document, as the hosted database gives one: each field copied the first
 * time it is read. Stored documents are never changed in place (a write stores a new one), so
 * a field read after a later write still gives what was stored at the read.
 */
function read(stored: DocumentData): DocumentData {
  return lazyFields(
    Object.keys(stored),
    (name) => copy(stored[name]),
    (name) => Array.isArray(stored[name]),
  );
}

/** Compares as the hosted database does: same type and same value. */
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a !== typeof b) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a !== null && b !== null && typeof a === 'object') {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return a === b;
}

export type MemoryDatabase = DocumentDatabase & {
  /** The stored documents of a collection, by id: for setting up and checking tests. */
  collection(name: string): Map<string, DocumentData>;
};

/**
 * The document database in memory, with the hosted database's rules for each operation.
 * `now` is its own clock, which SERVER_TIME reads.
 */
export function createMemoryDatabase(
  seed: Record<string, Record<string, DocumentData>> = {},
  { now = Date.now }: { now?: () => number } = {},
): MemoryDatabase {
  const collections = new Map<string, Map<string, DocumentData>>();
  const collection = (name: string) => {
    let docs = collections.get(name);
    if (!docs) {
      docs = new Map();
      collections.set(name, docs);
    }
    return docs;
  };
  for (const [name, docs] of Object.entries(seed)) {
    for (const [id, data] of Object.entries(docs)) collection(name).set(id, copy(data));
  }
  const entries = (name: string): StoredDocument[] =>
    [...collection(name)].map(([id, data]) => ({ id, data: read(data) }));

  return {
    collection,
    async readCollection(name) {
      return entries(name);
    },
    async findFirstWhereEqual(name, field, value) {
      return entries(name).find((doc) => sameValue(doc.data[field], value)) ?? null;
    },
    async readDocument(name, id) {
      const data = collection(name).get(id);
      return data ? { exists: true, data: read(data) } : { exists: false, data: undefined };
    },
    async createDocument(name, id, data) {
      collection(name).set(id, copy(withServerTime(data, () => new Date(now()))));
    },
    async updateDocument(name, id, fields) {
      const current = collection(name).get(id);
      if (!current) throw new Error(`No document to update: ${name}/${id}`);
      collection(name).set(id, { ...current, ...copy(fields) });
    },
    async updateFieldPaths(name, id, updates) {
      const checked = checkFieldPaths(updates).map(({ path, value }) => ({
        path,
        value: copy(value),
      }));
      const current = collection(name).get(id);
      if (!current) throw new Error(`No document to update: ${name}/${id}`);
      collection(name).set(id, withFieldPaths(current, checked));
    },
    async updateFieldPathsFrom(name, id, plan) {
      for (;;) {
        const current = collection(name).get(id);
        if (!current) throw new Error(`No document to update: ${name}/${id}`);
        const updates = plan(read(current));
        // A write the plan made meanwhile (the hosted database's transaction would fail on
        // it and run again): read again.
        if (collection(name).get(id) !== current) continue;
        if (updates.length === 0) return read(current);
        const checked = checkFieldPaths(updates).map(({ path, value }) => ({
          path,
          value: copy(value),
        }));
        const next = withFieldPaths(current, checked);
        collection(name).set(id, next);
        return read(next);
      }
    },
  };
}
