// The Firebase implementations of the platform, against the local emulators.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore/lite';

import { createFirebaseAuthentication } from '../../platform/firebaseAuthentication';
import { createFirestoreDatabase } from '../../platform/firestoreDatabase';
import { authenticationContract } from '../contract/authenticationContract';
import { documentDatabaseContract } from '../contract/documentDatabaseContract';
import {
  ALLOW_ALL_RULES,
  authHost,
  clearDocuments,
  firestoreHost,
  loadRules,
} from './emulatorProject';

const PROJECT_ID = 'demo-lumawren-contract';

// The refused update is part of the contract: keep the SDK's warning about it quiet.
setLogLevel('error');

const apps: FirebaseApp[] = [];
let serial = 0;
function newApp() {
  serial += 1;
  const app = initializeApp(
    { projectId: PROJECT_ID, apiKey: 'demo-api-key' },
    `contract-${serial}`,
  );
  apps.push(app);
  return app;
}

// The contract is about the database, not our rules: this project lets everything through.
beforeAll(() => loadRules(PROJECT_ID, ALLOW_ALL_RULES));
beforeEach(() => clearDocuments(PROJECT_ID));

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

documentDatabaseContract('Firestore emulator', async () => {
  const firestore = getFirestore(newApp());
  const [host, port] = firestoreHost.split(':');
  connectFirestoreEmulator(firestore, host, Number(port));
  return { db: createFirestoreDatabase(firestore), collection: 'contract-books' };
});

authenticationContract('Auth emulator', async () => {
  const auth = initializeAuth(newApp(), { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  return createFirebaseAuthentication(auth);
});
