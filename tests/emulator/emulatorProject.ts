// Where the emulators run, and REST calls that set up one test project on them.
import fs from 'node:fs';
import path from 'node:path';

export const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';

/** The app's own security rules. */
export const APP_RULES = fs.readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');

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
export async function clearDocuments(projectId: string) {
  await fetch(
    `http://${firestoreHost}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
}
