// What every script and test helper agrees on about the local stack: where the
// repository is, the host everything listens on, the Firebase project, the ports,
// the emulators' REST calls, the page's bundle and how Chromium is launched.
//
// Only Node's own modules are imported up front: `npm start` and `npm test` load this
// before they have made sure the packages are installed (playwright-core is loaded
// when a browser is launched).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The repository's root directory. (The emulator tests load this file through Jest's
 * Babel transform, as CommonJS, where there is a __dirname and no import.meta.)
 */
// eslint-disable-next-line no-undef -- only read where Jest's CommonJS wrapper defines it
const HERE = import.meta?.url ? path.dirname(fileURLToPath(import.meta.url)) : __dirname;
export const ROOT = path.resolve(HERE, '..', '..');

/** The one host the emulators, the dev server and the browser tests use. */
export const HOST = '127.0.0.1';

/** The project of the local stack: the default one in .firebaserc (a demo- project). */
function firebasercProject() {
  try {
    const rc = JSON.parse(fs.readFileSync(path.join(ROOT, '.firebaserc'), 'utf8'));
    if (typeof rc?.projects?.default === 'string' && rc.projects.default)
      return rc.projects.default;
  } catch {
    // No .firebaserc, or not JSON: the usual name.
  }
  return 'demo-lumawren';
}
export const DEFAULT_PROJECT_ID = firebasercProject();

/** `npm start`'s ports (WEB_PORT, FIRESTORE_PORT and AUTH_PORT override them). */
export const DEFAULT_WEB_PORT = 8081;
export const DEFAULT_FIRESTORE_PORT = 8080;
export const DEFAULT_AUTH_PORT = 9099;

/**
 * Preferred ports of the emulators `npm test` starts for the emulator tests: other than
 * `npm start`'s, so both can run at once (free ones are taken when these are busy).
 */
export const EMULATOR_TEST_PORTS = {
  firestorePort: Number(process.env.TEST_EMULATOR_FIRESTORE_PORT ?? 28080),
  authPort: Number(process.env.TEST_EMULATOR_AUTH_PORT ?? 29099),
};

/**
 * Preferred ports of the benchmark's emulators: one pair per catalogue it measures (the
 * Auth emulator signs for one project only), apart from `npm start`'s and the tests'.
 */
export const BENCH_EMULATOR_PORTS = {
  5: { firestorePort: 48080, authPort: 48099 },
  66: { firestorePort: 48180, authPort: 48199 },
};

/** Preferred ports of the stack the browser tests run against. */
export const BROWSER_TEST_PORTS = {
  webPort: Number(process.env.TEST_WEB_PORT ?? 18081),
  firestorePort: Number(process.env.TEST_FIRESTORE_PORT ?? 18080),
  authPort: Number(process.env.TEST_AUTH_PORT ?? 19099),
};

/** True when `url` is for HOST. */
export function isLocalUrl(url) {
  try {
    return new URL(url).hostname === HOST;
  } catch {
    return false;
  }
}

/**
 * The settings a build (or the dev server) needs to talk to the local emulators of
 * `projectId` on `host` (HOST unless told): Expo writes these EXPO_PUBLIC_* values into
 * the bundle.
 */
export function localFirebaseEnv({ projectId, firestorePort, authPort, host = HOST }) {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${projectId}.firebaseapp.com`,
    EXPO_PUBLIC_FIREBASE_APP_ID: 'demo-app-id',
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: host,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(firestorePort),
    EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(authPort),
  };
}

// The emulators' REST interface (admin access: no rules, no sign-in).

/** The Firestore emulator's URL of every document of `projectId`. */
export function firestoreDocumentsUrl(firestorePort, projectId) {
  return `http://${HOST}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents`;
}

/** The Auth emulator's base URL of the Identity Toolkit calls. */
export function authApiUrl(authPort) {
  return `http://${HOST}:${authPort}/identitytoolkit.googleapis.com/v1`;
}

async function deleteOrThrow(url, what) {
  const response = await fetch(url, { method: 'DELETE' });
  if (!response.ok)
    throw new Error(`Clearing ${what} failed: DELETE ${url}: HTTP ${response.status}`);
}

/** Deletes every document of `projectId` in the Firestore emulator. */
export function clearFirestore(firestorePort, projectId) {
  return deleteOrThrow(
    `http://${HOST}:${firestorePort}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    'Firestore',
  );
}

/** Deletes every account of `projectId` in the Auth emulator. */
export function clearAuth(authPort, projectId) {
  return deleteOrThrow(
    `http://${HOST}:${authPort}/emulator/v1/projects/${projectId}/accounts`,
    'Auth',
  );
}

// The web dev server.

/** The `src` of every script a page's HTML names, in order. */
export function scriptSources(html) {
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

/** The script the web page at `origin` loads, as the dev server names it, or null. */
export async function bundleUrl(origin) {
  const html = await (await fetch(origin)).text();
  const [src] = scriptSources(html);
  return src ? new URL(src, origin).href : null;
}

// Chromium.

/** The full path of a program on PATH, or null. */
export function onPath(program) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, program);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // Not here.
    }
  }
  return null;
}

/** The browser of the tests and tools: CHROMIUM_PATH, or chromium / chromium-browser on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** The flags every launch uses: no GPU, no first-run, update or sync traffic. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The flag that lets Chromium resolve no host but HOST: outside requests fail without
 * routing every request through playwright (which would also turn off the HTTP cache).
 */
export const ONLY_LOCAL_HOSTS_FLAG = `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE ${HOST}`;

/**
 * Headless Chromium through playwright-core, with CHROMIUM_FLAGS, `args` after them and
 * --no-sandbox when running as root (Chromium's sandbox refuses root). `options` go to
 * chromium.launch.
 */
export async function launchChromium({ args = [], ...options } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Chromium was not found on PATH (apt-get install -y chromium, or set CHROMIUM_PATH).',
    );
  }
  const { chromium } = await import('playwright-core');
  const flags = [...CHROMIUM_FLAGS, ...args];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, ...options, args: flags });
}
