import { initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';

import { createAuthInstance } from './createAuthInstance';
import { dropUsageHeartbeat } from './dropUsageHeartbeat';
import { createFirebaseAuthentication } from './firebaseAuthentication';
import { readFirebaseSettings } from './firebaseSettings';
import { createFirestoreDatabase } from './firestoreDatabase';
import type { Authentication, DocumentDatabase } from './types';

/** Connects to Firebase (or its local emulators) once, from the build settings. */
export function connectFirebase(): { auth: Authentication; db: DocumentDatabase } {
  const settings = readFirebaseSettings();
  dropUsageHeartbeat();
  const app = initializeApp(settings.options);
  const auth = createAuthInstance(app);
  const firestore = getFirestore(app);
  if (settings.emulators) {
    const { host, authPort, firestorePort } = settings.emulators;
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
    connectFirestoreEmulator(firestore, host, firestorePort);
  }
  return { auth: createFirebaseAuthentication(auth), db: createFirestoreDatabase(firestore) };
}
