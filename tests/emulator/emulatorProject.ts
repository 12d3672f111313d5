// Where the emulators run, and REST calls that set up one test project on them.
import fs from 'node:fs';
import path from 'node:path';

import { initializeTestEnvironment } from '@firebase/rules-unit-testing';

import {
  clearFirestore,
  DEFAULT_AUTH_PORT,
  DEFAULT_FIRESTORE_PORT,
  HOST,
  ROOT,
} from '../../scripts/lib/config.mjs';

/** host:port of each emulator: as `npm test` names them, else `npm start`'s. */
export const firestoreHost =
  process.env.FIRESTORE_EMULATOR_HOST ?? `${HOST}:${DEFAULT_FIRESTORE_PORT}`;
export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? `${HOST}:${DEFAULT_AUTH_PORT}`;

/** The Firestore emulator's host and port apart, as the rules test kit takes them. */
export const firestoreEndpoint = {
  host: firestoreHost.split(':')[0],
  port: Number(firestoreHost.split(':')[1]),
};

/** The app's own security rules. */
export const APP_RULES = fs.readFileSync(path.join(ROOT, 'firestore.rules'), 'utf8');

/**
 * The rules test kit's environment for one project on the Firestore emulator, under the
 * app's own rules (loaded for that project only).
 */
export function appRulesEnvironment(projectId: string) {
  return initializeTestEnvironment({
    projectId,
    firestore: { ...firestoreEndpoint, rules: APP_RULES },
  });
}

/** Rules that let everything through, for tests about the database rather than the rules. */
export const ALLOW_ALL_RULES =
  "rules_version = '2'; service cloud.firestore { match /databases/{db}/documents { match /{path=**} { allow read, write: if true; } } }";

/** Loads `rules` for one project only, so test files can share an emulator. */
export async function loadRules(projectId: string, rules: string) {
  const response = await fetch(
    `http://${firestoreHost}/emulator/v1/projects/${projectId}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    },
  );
  if (!response.ok) throw new Error(`Could not load rules for ${projectId}: ${response.status}`);
}

/** Removes every document of one project. */
export function clearDocuments(projectId: string) {
  return clearFirestore(firestoreEndpoint.port, projectId);
}
