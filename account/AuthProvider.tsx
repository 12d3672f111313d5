import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { USERS_COLLECTION } from '../data/collections';
import { userProfileFromDocument } from '../data/documentRecords';
import type { UserProfile } from '../model/records';
import type { DocumentRead } from '../platform/types';
import { retryAfterFailure, type Retry } from '../platform/retryAfterFailure';
import { useServices } from '../platform/ServicesContext';
import { AuthContext } from './AuthContext';
import { STORAGE_KEYS, type AuthState } from './authState';
import { createCompleteStory } from './completeStory';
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
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { auth, db, store, log } = useServices();
  const [user, setUser] = useState<UserProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [isFirstTimeUser, setIsFirstTimeUser] = useState(false);
  // Learners' documents whose creation failed are created again in the same run.
  const creator = useMemo(() => createUserDocumentCreator({ db, log }), [db, log]);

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

    /**
     * Reads the document again until a read succeeds, and then publishes the record, unless
     * another account has signed in since or a record is already there.
     */
    const readAgain = (uid: string) => {
      if (rereads.has(uid)) return;
      const retry = retryAfterFailure(
        async () => {
          const read = await db.readDocument(USERS_COLLECTION, uid);
          rereads.delete(uid);
          if (signedInUid !== uid) return;
          log.info(READ_AGAIN);
          const record = await recordFrom(uid, read);
          if (signedInUid === uid) setUser((latest) => latest ?? record);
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
      try {
        const read = await db.readDocument(USERS_COLLECTION, account.uid);
        setUser(await recordFrom(account.uid, read));
      } catch (error) {
        // Without the stored record, a completion would write progress computed
        // from an empty one over it: the learner has no record until a read succeeds.
        log.error('Error reading user:', error);
        readAgain(account.uid);
      }
      setLoading(false);
    });
    return () => {
      release();
      rereads.forEach((retry) => retry.cancel());
      creator.stop();
    };
  }, [auth, db, store, log, creator]);

  const onCompleteStory = useMemo(
    () =>
      createCompleteStory({
        db,
        log,
        publish: setUser,
        whenDocumentCreated: creator.whenCreated,
      }),
    [db, log, creator],
  );

  const state = useMemo<AuthState>(
    () => ({ user, loading, isFirstTimeUser, onCompleteStory }),
    [user, loading, isFirstTimeUser, onCompleteStory],
  );
  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}
