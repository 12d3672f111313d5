import { USERS_COLLECTION } from '../data/collections';
import { DEVICE_KEYS } from '../data/deviceKeys';
import { userProfileFromDocument } from '../data/documentRecords';
import { keptOutboxText, outboxFromKept, type KeptOutbox } from '../data/keptRecords';
import type { OutboxEntry } from '../model/records';
import { retryAfterFailure, type Retry } from '../platform/retryAfterFailure';
import type { ServiceSignals } from '../platform/serviceSignalTypes';
import type { DebugLog, DocumentData, DocumentDatabase, KeyValueStore } from '../platform/types';
import { outboxWrite, withEntry, withoutEntries } from './outboxEntries';
import { waitAtMost } from './waitAtMost';

const OUTBOX_STORED = 'Completions kept on the device stored';
const SEND_FAILED = 'Error storing kept completions:';

/** The most entries one write sends; the rest follow in the next. */
const ENTRIES_PER_WRITE = 50;

/** How long a send waits for a creation of the learner's document under way (see completeStory). */
const DOCUMENT_CREATION_WAIT_MS = 5000;

/**
 * The completions that could not be written when they were made, kept in the device store
 * (DEVICE_KEYS.OUTBOX) until the database has them. The outbox belongs to the learner of this
 * device: one who signed in anew (a new account) takes it along.
 */
export type CompletionOutbox = {
  /**
   * Keeps `entry` for the learner `uid`, and sends the outbox on the retry policy until it is
   * stored. Fails only when the device store does.
   */
  keep(uid: string, entry: OutboxEntry): Promise<void>;
  /** What waits for `uid`, oldest first; what waits for an earlier account of this device becomes theirs. */
  pending(uid: string): Promise<OutboxEntry[]>;
  /**
   * Sends what waits for `uid` now, when anything does (the app started, the database answered
   * another write); a failure is tried again on the retry policy until the outbox is stored.
   */
  send(uid: string): void;
  /** Ends the tries still waiting. */
  stop(): void;
};

/**
 * `onStored` is told of each write that stored entries, with the fields it left, so the
 * published record can follow. The tries after a failure follow retryAfterFailure's waits
 * and signals.
 */
export function createCompletionOutbox({
  store,
  db,
  log,
  onStored,
  whenDocumentCreated = () => Promise.resolve(),
  signals,
  delay,
}: {
  store: KeyValueStore;
  db: DocumentDatabase;
  log: DebugLog;
  onStored: (uid: string, stored: DocumentData) => void;
  whenDocumentCreated?: (uid: string) => Promise<void>;
  signals?: ServiceSignals;
  delay?: (failures: number) => number;
}): CompletionOutbox {
  // Changes of the kept outbox, one after another: each reads what is kept and writes it back.
  let changes: Promise<unknown> = Promise.resolve();
  const change = <T>(make: () => Promise<T>): Promise<T> => {
    const next = changes.then(make, make);
    changes = next.catch(() => undefined);
    return next;
  };

  const read = async (uid: string): Promise<KeptOutbox> => {
    const kept = outboxFromKept(await store.getItem(DEVICE_KEYS.OUTBOX));
    return { learner: uid, entries: kept?.entries ?? [] };
  };

  const update = (uid: string, next: (entries: OutboxEntry[]) => OutboxEntry[]) =>
    change(async () => {
      const kept = await read(uid);
      const entries = next(kept.entries);
      await store.setItem(DEVICE_KEYS.OUTBOX, keptOutboxText({ learner: uid, entries }));
      return entries;
    });

  const pending = (uid: string) =>
    change(async () => {
      const raw = await store.getItem(DEVICE_KEYS.OUTBOX);
      const kept = outboxFromKept(raw);
      if (!kept) return [];
      // Kept under an earlier account of this device: the learner signed in anew.
      if (kept.learner !== uid && kept.entries.length > 0) {
        await store.setItem(DEVICE_KEYS.OUTBOX, keptOutboxText({ ...kept, learner: uid }));
      }
      return kept.entries;
    });

  let running: Promise<void> | undefined;
  let again = false;
  let waiting: { uid: string; retry: Retry } | undefined;
  let stopped = false;

  /** Writes what waits, a few entries at a time, until nothing does. Fails with the first failed write. */
  const sendAll = async (uid: string) => {
    for (;;) {
      const entries = await pending(uid);
      if (entries.length === 0 || stopped) return;
      const sent = entries.slice(0, ENTRIES_PER_WRITE);
      await waitAtMost(whenDocumentCreated(uid), DOCUMENT_CREATION_WAIT_MS);
      const stored = await db.updateFieldPathsFrom(USERS_COLLECTION, uid, (data) =>
        outboxWrite(sent, userProfileFromDocument(uid, data)),
      );
      await update(uid, (kept) => withoutEntries(kept, sent));
      log.info(OUTBOX_STORED);
      onStored(uid, stored);
    }
  };

  /** One send at a time: a call while one runs joins it, and has it look again once it is done. */
  const attempt = (uid: string): Promise<void> => {
    if (running) {
      again = true;
      return running;
    }
    const run = (async () => {
      try {
        do {
          again = false;
          await sendAll(uid);
        } while (again);
      } finally {
        running = undefined;
      }
    })();
    running = run;
    return run;
  };

  const cancelWaiting = () => {
    waiting?.retry.cancel();
    waiting = undefined;
  };

  /** Tries again on the retry policy (and at once on its signals) until a send succeeds. */
  const tryAgainLater = (uid: string) => {
    if (stopped || waiting?.uid === uid) return;
    cancelWaiting();
    const next: { uid: string; retry: Retry } = {
      uid,
      retry: retryAfterFailure(
        async () => {
          await attempt(uid);
          if (waiting === next) waiting = undefined;
        },
        { onError: (error) => log.error(SEND_FAILED, error), signals, delay },
      ),
    };
    waiting = next;
  };

  return {
    async keep(uid, entry) {
      await update(uid, (entries) => withEntry(entries, entry));
      tryAgainLater(uid);
    },
    pending,
    send(uid) {
      if (stopped) return;
      // A try that was waiting for its time is made now instead.
      cancelWaiting();
      attempt(uid).catch((error: unknown) => {
        log.error(SEND_FAILED, error);
        tryAgainLater(uid);
      });
    },
    stop() {
      stopped = true;
      cancelWaiting();
    },
  };
}
