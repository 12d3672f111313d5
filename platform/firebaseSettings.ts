import type { FirebaseOptions } from 'firebase/app';

export type EmulatorSettings = { host: string; firestorePort: number; authPort: number };
export type FirebaseSettings = { options: FirebaseOptions; emulators: EmulatorSettings | null };

function port(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * The connection to Firebase comes from the build settings (EXPO_PUBLIC_FIREBASE_*).
 * Expo writes these values into the bundle when it is built, so each must be read
 * by its full name. With EXPO_PUBLIC_FIREBASE_EMULATOR_HOST set, the app talks to
 * the local emulators instead of a real project.
 */
export function readFirebaseSettings(): FirebaseSettings {
  const options: FirebaseOptions = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  };
  const host = process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST;
  const emulators = host
    ? {
        host,
        firestorePort: port(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT, 8080),
        authPort: port(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT, 9099),
      }
    : null;
  return { options, emulators };
}
