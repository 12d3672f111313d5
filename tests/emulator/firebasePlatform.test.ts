// The Firebase implementations of the platform, against the local emulators.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore/lite';

import { createFirebaseAuthentication } from '../../platform/firebaseAuthentication';
import { createFirestoreDatabase } from '../../platform/firestoreDatabase';
import { authenticationContract } from '../contract/authenticationContract';
import { documentDatabaseContract } from '../contract/documentDatabaseContract';

const PROJECT_ID = 'demo-lumawren-contract';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
// The contract is about the database, not our rules: this project lets everything through.
const ALLOW_ALL =
  "rules_version = '2'; service cloud.firestore { match /databases/{db}/documents { match /{path=**} { allow read, write: if true; } } }";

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

beforeAll(async () => {
  const response = await fetch(
    `http://${firestoreHost}/emulator/v1/projects/${PROJECT_ID}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: ALLOW_ALL }] } }),
    },
  );
  if (!response.ok) throw new Error(`Could not load rules: ${response.status}`);
});

beforeEach(async () => {
  await fetch(
    `http://${firestoreHost}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
});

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
