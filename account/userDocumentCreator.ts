import { USERS_COLLECTION } from '../data/collections';
import { retryDelay } from '../data/CatalogueCacheProvider';
import { serviceSignals } from '../data/serviceSignals';
import type { ServiceSignals } from '../data/serviceSignalTypes';
import type { Clock, DebugLog, DocumentDatabase } from '../platform/types';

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
   * document) and stops listening; `create` starts afresh after it.
   */
  stop(): void;
};

type Creation = {
  first: Promise<void>;
  done: Promise<void>;
  finish: () => void;
  /** The number of tries that have failed. */
  failures: number;
  timer?: ReturnType<typeof setTimeout>;
  /** Waits for the app to be shown again or the network to come back before the next try. */
  waitingForSignal: boolean;
};

/**
 * A try after a failure first reads the document: the failed creation may have been stored
 * all the same, and progress recorded into it since, which a second creation would replace.
 * Tries follow the catalogue's waits (about 1, 2, 4, 8 s, then every 10 s), none while the app
 * is hidden or offline, and one at once when it is shown again or the network comes back.
 */
export function createUserDocumentCreator({
  db,
  clock,
  log,
  signals = serviceSignals,
  delay = retryDelay,
}: {
  db: DocumentDatabase;
  clock: Clock;
  log: DebugLog;
  signals?: ServiceSignals;
  delay?: (failures: number) => number;
}): UserDocumentCreator {
  const creations = new Map<string, Creation>();
  const isCurrent = (uid: string, creation: Creation) => creations.get(uid) === creation;

  const createDocument = (uid: string) =>
    db.createDocument(USERS_COLLECTION, uid, { createdAt: new Date(clock.now()) });

  const settle = (uid: string, creation: Creation) => {
    clearTimeout(creation.timer);
    if (isCurrent(uid, creation)) creations.delete(uid);
    creation.finish();
  };

  const tryAgain = async (uid: string, creation: Creation) => {
    creation.timer = undefined;
    if (!isCurrent(uid, creation)) return;
    if (!signals.isVisible() || !signals.isOnline()) {
      creation.waitingForSignal = true;
      return;
    }
    creation.waitingForSignal = false;
    try {
      const read = await db.readDocument(USERS_COLLECTION, uid);
      if (!read.exists) await createDocument(uid);
      log.info(CREATED_ON_RETRY);
      settle(uid, creation);
    } catch (error) {
      log.error('Error creating user:', error);
      schedule(uid, creation);
    }
  };

  const schedule = (uid: string, creation: Creation) => {
    if (!isCurrent(uid, creation)) return;
    listenToSignals();
    creation.failures += 1;
    creation.timer = setTimeout(() => void tryAgain(uid, creation), delay(creation.failures));
  };

  const onSignal = () => {
    creations.forEach((creation, uid) => {
      if (!creation.waitingForSignal && creation.timer === undefined) return;
      clearTimeout(creation.timer);
      void tryAgain(uid, creation);
    });
  };
  // Listened to from the first failure on, until the creator stops.
  let releaseSignals: (() => void) | undefined;
  const listenToSignals = () => {
    if (releaseSignals) return;
    const releaseFocus = signals.initFocus(onSignal);
    const releaseReconnect = signals.initReconnect(onSignal);
    releaseSignals = () => {
      releaseFocus?.();
      releaseReconnect?.();
    };
  };

  return {
    create(uid) {
      const running = creations.get(uid);
      if (running) return running.first;
      let finish!: () => void;
      const done = new Promise<void>((resolve) => (finish = resolve));
      const creation: Creation = {
        first: done,
        done,
        finish,
        failures: 0,
        waitingForSignal: false,
      };
      creation.first = createDocument(uid).then(
        () => settle(uid, creation),
        (error: unknown) => {
          schedule(uid, creation);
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
      releaseSignals?.();
      releaseSignals = undefined;
      creations.forEach((creation, uid) => settle(uid, creation));
    },
  };
}
