// The app's view of the outside world. Providers and screens depend on these
// shapes only; the Firebase and AsyncStorage modules implement them for the app,
// and platform/memory implements them for component tests.

export type DocumentData = Record<string, unknown>;

/**
 * One stored document: its id and its fields, read like a plain object's (keys, a spread,
 * JSON). The memory database converts each field the first time it is read; `isStoredList`
 * (lazyFields.ts) tells which hold lists without reading them.
 */
export type StoredDocument = { id: string; data: DocumentData };

/**
 * One field of a document named by its path of segments: `['completedStories', 'genesis',
 * 'light']` is the entry `light` of the map `genesis` of the map `completedStories`. Segments
 * are taken as they stand, so a dot inside one is part of the name.
 */
export type FieldPathUpdate = { path: readonly string[]; value: unknown };

/** A read by id: whether the document exists, and its fields when it does. */
export type DocumentRead = { exists: boolean; data: DocumentData | undefined };

export interface DocumentDatabase {
  /** Every document of a collection: no filter, no order, no limit. */
  readCollection(collection: string): Promise<StoredDocument[]>;
  /** The first document whose `field` equals `value` (by value and type), limit 1; null when none. */
  findFirstWhereEqual(
    collection: string,
    field: string,
    value: unknown,
  ): Promise<StoredDocument | null>;
  /** One document by id. */
  readDocument(collection: string, id: string): Promise<DocumentRead>;
  /**
   * Creates the document with exactly `data`, replacing any document of that id whole. A
   * field given as SERVER_TIME (serverTime.ts) holds the database's own time of the write.
   */
  createDocument(collection: string, id: string, data: DocumentData): Promise<void>;
  /** Sets the named fields of an existing document; fails when the document does not exist. */
  updateDocument(collection: string, id: string, fields: DocumentData): Promise<void>;
  /**
   * Sets each field named by its path in one write, creating the maps on its way and keeping
   * their other entries, so two writes into one map both stay; fails when the document does
   * not exist. Empty paths and empty segments are refused.
   */
  updateFieldPaths(collection: string, id: string, updates: FieldPathUpdate[]): Promise<void>;
  /**
   * Reads the document and writes the field paths `plan` makes of its stored fields, as one
   * transaction: when another write reaches the document between the read and the write,
   * the document is read again and `plan` asked again, so what it decides always rests on
   * what is stored. No updates write nothing. Fails when the document does not exist.
   * Gives the fields as the write left them.
   */
  updateFieldPathsFrom(
    collection: string,
    id: string,
    plan: (stored: DocumentData) => FieldPathUpdate[],
  ): Promise<DocumentData>;
}

/** The signed-in account as the app sees it. */
export type Account = { uid: string };

export interface Authentication {
  /** Signs in anonymously and gives the new account's user id. */
  signInAnonymously(): Promise<string>;
  /**
   * Subscribes a listener of the signed-in account. The service calls it once soon
   * after subscribing and again at every change. The result releases the listener.
   */
  onAccountChanged(listener: (account: Account | null) => void): () => void;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface Clock {
  /** The current time in milliseconds since the epoch. */
  now(): number;
}

export interface DebugLog {
  info(message: string, value?: unknown): void;
  error(message: string, error?: unknown): void;
}

/**
 * Everything the app needs from outside, handed down from the root by `ServicesProvider`
 * (named apart from React Native's `Platform`).
 */
export type Services = {
  auth: Authentication;
  db: DocumentDatabase;
  store: KeyValueStore;
  clock: Clock;
  log: DebugLog;
};
