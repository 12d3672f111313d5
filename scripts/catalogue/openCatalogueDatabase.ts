// The Firestore that the catalogue is loaded into: the local emulator, or a real
// project with Google application-default credentials.
import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

export type CatalogueDatabase = { db: Firestore; close(): Promise<void> };

/** True when a Firestore emulator answers at `host` (host:port) within `timeoutMs`. */
export async function emulatorAnswers(host: string, timeoutMs = 3000): Promise<boolean> {
  try {
    const response = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(timeoutMs) });
    return response.ok && (await response.text()).trim() === 'Ok';
  } catch {
    return false;
  }
}

let opened = 0;

/**
 * The emulator at `host`, as `projectId`. firebase-admin finds the emulator through
 * FIRESTORE_EMULATOR_HOST, and the Google auth library behind it asks the cloud
 * metadata server (169.254.169.254) whether it runs on Google Cloud unless
 * METADATA_SERVER_DETECTION is "none": both are set while the database is open.
 */
export function openEmulatorDatabase(host: string, projectId: string): CatalogueDatabase {
  const saved = {
    FIRESTORE_EMULATOR_HOST: process.env.FIRESTORE_EMULATOR_HOST,
    METADATA_SERVER_DETECTION: process.env.METADATA_SERVER_DETECTION,
  };
  process.env.FIRESTORE_EMULATOR_HOST = host;
  process.env.METADATA_SERVER_DETECTION = 'none';
  opened += 1;
  const app = initializeApp({ projectId }, `catalogue-${process.pid}-${opened}`);
  return {
    db: getFirestore(app),
    async close() {
      await deleteApp(app);
      for (const [name, value] of Object.entries(saved)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    },
  };
}

/** The real Firebase project `projectId`, with application-default credentials. */
export function openProjectDatabase(projectId: string): CatalogueDatabase {
  opened += 1;
  const app = initializeApp(
    { projectId, credential: applicationDefault() },
    `catalogue-${process.pid}-${opened}`,
  );
  return { db: getFirestore(app), close: () => deleteApp(app) };
}
