import { onAuthStateChanged, signInAnonymously, type Auth } from 'firebase/auth';

import type { Authentication } from './types';

/** Anonymous accounts on Firebase Authentication. */
export function createFirebaseAuthentication(auth: Auth): Authentication {
  return {
    async signInAnonymously() {
      const credential = await signInAnonymously(auth);
      return credential.user.uid;
    },
    onAccountChanged(listener) {
      return onAuthStateChanged(auth, (account) => listener(account ? { uid: account.uid } : null));
    },
  };
}
