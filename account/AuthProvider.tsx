import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { USERS_COLLECTION } from '../data/collections';
import { DEVICE_KEYS } from '../data/deviceKeys';
import { userProfileFromDocument } from '../data/documentRecords';
import { keptLearnerText, learnerFromKept } from '../data/keptRecords';
import { mergedProgress } from '../model/journeyPlace';
import type { OutboxEntry, UserProfile } from '../model/records';
import type { DocumentRead } from '../platform/types';
import { retryAfterFailure, type Retry } from '../platform/retryAfterFailure';
import { useServices } from '../platform/ServicesContext';
import { AuthContext } from './AuthContext';
import { STORAGE_KEYS, type AuthState } from './authState';
import { createCompleteStory } from './completeStory';
import { createCompletionOutbox } from './completionOutbox';
import { withEntriesApplied } from './outboxEntries';
import { createUserDocumentCreator } from './userDocumentCreator';

const SIGNING_IN_AGAIN = 'No signed-in account: signing in anonymously again';
const CREATING_MISSING_USER = 'User document missing: creating it';
const READ_AGAIN = 'User document read again';

/**
 * Gives the app its account state. The first run on a device signs in anonymously
 * and creates the learner's progress document; later runs find the sign-in kept by
 * the service and read the document. A later run repairs what it finds broken: with
 * no signed-in account it signs in again and creates a new document, and a missing
 * document is created before the learner's record is published. A creation that fails is
 * tried again in the same run, and completions wait for it; so is a read that fails.
 *
 * Without the database the journey goes on: a completion whose write fails is kept on the
 * device (the outbox) and shown done at once, and the outbox is stored when the database
 * answers again. A start whose read of the learner's document fails shows the record kept on
 * the device from the last run, with the outbox applied, until a read brings the fresh one.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { auth, db, store, log } = useServices();
  const [user, setUser] = useState<UserProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [isFirstTimeUser, setIsFirstTimeUser] = useState(false);
  // Learners' documents whose creation failed are created again in the same run.
  const creator = useMemo(() => createUserDocumentCreator({ db, log }), [db, log]);
  // Completions the database has not confirmed yet, kept on the device until it does.
  const outbox = useMemo(
    () =>
      createCompletionOutbox({
        store,
        db,
        log,
        whenDocumentCreated: creator.whenCreated,
        onStored: (uid, stored) => {
          const confirmed = userProfileFromDocument(uid, stored);
          setUser((latest) =>
            latest && latest.id === uid
              ? mergedProgress(latest, { ...latest, ...progressOf(confirmed) })
              : latest,
          );
        },
      }),
    [store, db, log, creator],
  );

  // The last record of the learner is kept on the device, for a start without the database.
  // One without any progress adds nothing to what a start knows.
  useEffect(() => {
    if (!user || !hasProgress(user)) return;
    store
      .setItem(DEVICE_KEYS.LEARNER_RECORD, keptLearnerText(user))
      .catch((error: unknown) => log.error('Error keeping the learner record:', error));
  }, [user, store, log]);

  useEffect(() => {
    // While the bootstrap below signs in and creates the learner's document, and for the
    // accounts it signed in, the document is its to create: the listener leaves a missing
    // one alone, so no document is created twice.
    let bootstrapping = false;
    const bootstrapped = new Set<string>();
    // Documents this run creates because a later run found them missing, by user id.
    const repairs = new Map<string, Promise<void>>();
    // The account of the listener's latest call, and reads tried again after a failure.
    let signedInUid: string | null = null;
    const rereads = new Map<string, Retry>();

    const checkAndCreateUser = async () => {
      let uid: string | undefined;
      let creating = false;
      try {
        const firstRun = (await store.getItem(STORAGE_KEYS.FIRST_TIME_USER)) === null;
        setIsFirstTimeUser(firstRun);
        // A device that ran before but has no signed-in account (the account was deleted or
        // expired, or site data was partly cleared) signs in again rather than staying locked out.
        if (!firstRun) log.info(SIGNING_IN_AGAIN);
        bootstrapping = true;
        uid = await auth.signInAnonymously();
        bootstrapped.add(uid);
        if (firstRun) {
          await store.setItem(STORAGE_KEYS.FIRST_TIME_USER, 'false');
          await store.setItem(STORAGE_KEYS.USER_CREATED, 'true');
        }
        creating = true;
        await creator.create(uid);
      } catch (error) {
        log.error('Error checking/creating user:', error);
        setLoading(false);
        // Signed in, but a flag could not be written: the document is still wanted this run.
        // (A creation that failed is already being tried again.)
        if (uid !== undefined && !creating) {
          creator
            .create(uid)
            .catch((failure: unknown) => log.error('Error creating user:', failure));
        }
      } finally {
        bootstrapping = false;
      }
    };

    /** Creates a missing document once per account, before the learner's record is published. */
    const repairUserDocument = (uid: string) => {
      let repair = repairs.get(uid);
      if (!repair) {
        log.info(CREATING_MISSING_USER);
        repair = creator.create(uid).catch((error: unknown) => {
          log.error('Error creating user:', error);
        });
        repairs.set(uid, repair);
      }
      return repair;
    };

    // Calls are not queued: on a first run the sign-in calls the listener again
    // while the first call is still creating the document, and both run side by side.
    /** The learner's record from a read, once a missing document has been created. */
    const recordFrom = async (uid: string, read: DocumentRead) => {
      if (!read.exists && !bootstrapping && !bootstrapped.has(uid)) {
        // Without the document every completion would fail its update.
        await repairUserDocument(uid);
      }
      return userProfileFromDocument(uid, read.exists ? read.data : undefined);
    };

    /** What the outbox holds for the learner; nothing when the device store cannot tell. */
    const pendingFor = (uid: string): Promise<OutboxEntry[]> =>
      outbox.pending(uid).catch((error: unknown) => {
        log.error('Error reading kept completions:', error);
        return [];
      });

    /**
     * The record to show while the learner's document cannot be read: the one kept on the
     * device from the last run, else the account's id alone, with the outbox applied.
     */
    const recordWithoutDatabase = async (uid: string) => {
      const kept = await store.getItem(DEVICE_KEYS.LEARNER_RECORD).then(
        (text) => learnerFromKept(text, uid),
        () => null,
      );
      return withEntriesApplied(kept ?? { id: uid }, await pendingFor(uid));
    };

    /**
     * Reads the document again until a read succeeds, and then publishes the record (with
     * what the outbox still holds), unless another account has signed in since; what the
     * record shown meanwhile knows beyond it is kept. Then the outbox goes.
     */
    const readAgain = (uid: string) => {
      if (rereads.has(uid)) return;
      const retry = retryAfterFailure(
        async () => {
          const read = await db.readDocument(USERS_COLLECTION, uid);
          rereads.delete(uid);
          if (signedInUid !== uid) return;
          log.info(READ_AGAIN);
          const fresh = withEntriesApplied(await recordFrom(uid, read), await pendingFor(uid));
          if (signedInUid !== uid) return;
          setUser((latest) =>
            latest && latest.id === uid ? mergedProgress(latest, fresh) : (latest ?? fresh),
          );
          outbox.send(uid);
        },
        { onError: (error) => log.error('Error reading user:', error) },
      );
      rereads.set(uid, retry);
    };

    const release = auth.onAccountChanged(async (account) => {
      signedInUid = account?.uid ?? null;
      if (!account) {
        await checkAndCreateUser();
        setLoading(false);
        return;
      }
      const uid = account.uid;
      try {
        const read = await db.readDocument(USERS_COLLECTION, uid);
        const record = await recordFrom(uid, read);
        setUser(withEntriesApplied(record, await pendingFor(uid)));
        // The database answers: what the outbox holds (from an earlier run) goes now.
        outbox.send(uid);
      } catch (error) {
        // Completions are written against what is stored and never take the learner back, so
        // the record kept on the device can stand in until a read succeeds.
        log.error('Error reading user:', error);
        const record = await recordWithoutDatabase(uid);
        if (signedInUid === uid) setUser((latest) => (latest?.id === uid ? latest : record));
        readAgain(uid);
      }
      setLoading(false);
    });
    return () => {
      release();
      rereads.forEach((retry) => retry.cancel());
      creator.stop();
      outbox.stop();
    };
  }, [auth, db, store, log, creator, outbox]);

  const onCompleteStory = useMemo(
    () =>
      createCompleteStory({
        db,
        log,
        publish: setUser,
        whenDocumentCreated: creator.whenCreated,
        outbox,
      }),
    [db, log, creator, outbox],
  );

  const state = useMemo<AuthState>(
    () => ({ user, loading, isFirstTimeUser, onCompleteStory }),
    [user, loading, isFirstTimeUser, onCompleteStory],
  );
  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

/** The progress fields of a record. */
function progressOf({ completedStories, currentBookIndex, currentStory }: UserProfile) {
  return { completedStories, currentBookIndex, currentStory };
}

/** Whether a record holds any progress at all. */
function hasProgress(user: UserProfile): boolean {
  return Object.values(progressOf(user)).some((value) => value !== undefined);
}
