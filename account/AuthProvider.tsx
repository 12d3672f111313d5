import { useEffect, useMemo, useState, type ReactNode } from 'react';

import type { UserProfile } from '../model/records';
import { usePlatform } from '../platform/PlatformContext';
import { AuthContext } from './AuthContext';
import { STORAGE_KEYS, type AuthState } from './authState';
import { createCompleteStory } from './completeStory';

const USERS = 'users';

/**
 * Gives the app its account state. The first run on a device signs in anonymously
 * and creates the learner's progress document; later runs find the sign-in kept by
 * the service and read the document.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const { auth, db, store, clock, log } = usePlatform();
  const [user, setUser] = useState<UserProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [isFirstTimeUser, setIsFirstTimeUser] = useState(false);

  useEffect(() => {
    const checkAndCreateUser = async () => {
      try {
        if ((await store.getItem(STORAGE_KEYS.FIRST_TIME_USER)) !== null) {
          setIsFirstTimeUser(false);
          return;
        }
        setIsFirstTimeUser(true);
        const uid = await auth.signInAnonymously();
        await store.setItem(STORAGE_KEYS.FIRST_TIME_USER, 'false');
        await store.setItem(STORAGE_KEYS.USER_CREATED, 'true');
        await db.createDocument(USERS, uid, { createdAt: new Date(clock.now()) });
      } catch (error) {
        log.error('Error checking/creating user:', error);
        setLoading(false);
      }
    };

    // Calls are not queued: on a first run the sign-in calls the listener again
    // while the first call is still creating the document, and both run side by side.
    return auth.onAccountChanged(async (account) => {
      if (!account) {
        await checkAndCreateUser();
        setLoading(false);
        return;
      }
      try {
        const read = await db.readDocument(USERS, account.uid);
        setUser({ ...(read.exists ? read.data : {}), id: account.uid });
      } catch (error) {
        // Without the stored record, a completion would write progress computed
        // from an empty one over it: the learner stays without a record this run.
        log.error('Error reading user:', error);
      }
      setLoading(false);
    });
  }, [auth, db, store, clock, log]);

  const onCompleteStory = useMemo(
    () => createCompleteStory({ db, log, publish: setUser }),
    [db, log],
  );

  const state = useMemo<AuthState>(
    () => ({ user, loading, isFirstTimeUser, onCompleteStory }),
    [user, loading, isFirstTimeUser, onCompleteStory],
  );
  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}
