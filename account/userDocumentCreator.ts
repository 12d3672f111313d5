import { USERS_COLLECTION } from '../data/collections';
import { retryAfterFailure, type Retry } from '../platform/retryAfterFailure';
import type { ServiceSignals } from '../platform/serviceSignalTypes';
import { SERVER_TIME } from '../platform/serverTime';
import type { DebugLog, DocumentDatabase } from '../platform/types';

const CREATED_ON_RETRY = 'User document created';

/**
 * Creates learners' documents for the account provider, and keeps at it in the same run
 * when a creation fails: a learner without a document cannot record any progress.
 */
export type UserDocumentCreator = {
  /**
   * Starts creating the document of `uid` with `createdAt` alone; while a creation of it is
   * under way, joins it. Settles with the first try: a failure is the caller's to log, and
   * the creator tries again by itself until the document exists.
   */
  create(uid: string): Promise<void>;
  /** Settles once no creation of the document of `uid` is under way (at once when none is). */
  whenCreated(uid: string): Promise<void>;
  /**
   * Ends the tries still waiting (anyone waiting for them goes on, and meets the missing
   * document); `create` starts afresh after it.
   */
  stop(): void;
};

type Creation = {
  first: Promise<void>;
  done: Promise<void>;
  finish: () => void;
  retry?: Retry;
};

/**
 * A try after a failure first reads the document: the failed creation may have been stored
 * all the same, and progress recorded into it since, which a second creation would replace.
 * The tries after a failure follow retryAfterFailure's waits and signals.
 */
export function createUserDocumentCreator({
  db,
  log,
  signals,
  delay,
}: {
  db: DocumentDatabase;
  log: DebugLog;
  signals?: ServiceSignals;
  delay?: (failures: number) => number;
}): UserDocumentCreator {
  const creations = new Map<string, Creation>();

  // The database's own time: a device whose clock is off still makes a document the rules accept.
  const createDocument = (uid: string) =>
    db.createDocument(USERS_COLLECTION, uid, { createdAt: SERVER_TIME });

  const settle = (uid: string, creation: Creation) => {
    creation.retry?.cancel();
    if (creations.get(uid) === creation) creations.delete(uid);
    creation.finish();
  };

  const createAgain = async (uid: string, creation: Creation) => {
    const read = await db.readDocument(USERS_COLLECTION, uid);
    if (!read.exists) await createDocument(uid);
    log.info(CREATED_ON_RETRY);
    settle(uid, creation);
  };

  return {
    create(uid) {
      const running = creations.get(uid);
      if (running) return running.first;
      let finish!: () => void;
      const done = new Promise<void>((resolve) => (finish = resolve));
      const creation: Creation = { first: done, done, finish };
      creation.first = createDocument(uid).then(
        () => settle(uid, creation),
        (error: unknown) => {
          if (creations.get(uid) === creation) {
            creation.retry = retryAfterFailure(() => createAgain(uid, creation), {
              onError: (failure) => log.error('Error creating user:', failure),
              signals,
              delay,
            });
          }
          throw error;
        },
      );
      creations.set(uid, creation);
      return creation.first;
    },
    whenCreated(uid) {
      return creations.get(uid)?.done ?? Promise.resolve();
    },
    stop() {
      creations.forEach((creation, uid) => settle(uid, creation));
    },
  };
}
