// npm start: the whole app on this machine. Installs what is missing, starts the
// Firebase emulators, loads the sample catalogue when "bible-stories" is empty, and
// serves the web app at http://127.0.0.1:8081. Ctrl-C stops everything.
//
// Ports: WEB_PORT, FIRESTORE_PORT, AUTH_PORT (defaults 8081, 8080, 9099).
// The browser tests run the same stack on other ports:
//   const stack = await startStack({ webPort, firestorePort, authPort });
//   ...stack.url...; await stack.stop();
//
// Only Node's own modules are imported up front: the packages may not be installed yet.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startEmulators } from './emulators.mjs';
import {
  bundleUrl,
  DEFAULT_PROJECT_ID,
  DEFAULT_WEB_PORT,
  HOST,
  localFirebaseEnv,
  ROOT,
} from './lib/config.mjs';
import { preparePublicFolder } from './lib/contentSecurityPolicy.mjs';
import { ensureNodeModules } from './lib/install.mjs';
import { argValue, portFrom, requireFreePorts } from './lib/ports.mjs';
import {
  describeExit,
  onInterrupt,
  startProcess,
  unexpectedExit,
  waitUntil,
} from './lib/processes.mjs';

export const SAMPLE_CATALOGUE = path.join(ROOT, 'catalogue', 'sample-catalogue.json');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** The sample catalogue's media lives on the web server; follow it to another port. */
export function catalogueForPort(text, webPort) {
  return text.replaceAll(`http://${HOST}:${DEFAULT_WEB_PORT}/`, `http://${HOST}:${webPort}/`);
}

async function loadTs(file) {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(pathToFileURL(path.join(ROOT, file)).href, import.meta.url);
}

/**
 * Seeds "bible-stories" in the emulator on `firestorePort` from `file`, its media URLs
 * moved to `webPort`. `mode` 'if-empty' leaves a non-empty collection alone.
 */
export async function seedEmulator({
  file = SAMPLE_CATALOGUE,
  firestorePort,
  webPort,
  projectId,
  mode,
}) {
  const [{ parseCatalogue }, { replaceCatalogue, catalogueIsEmpty }, { openEmulatorDatabase }] =
    await Promise.all([
      loadTs('scripts/catalogue/validateCatalogue.ts'),
      loadTs('scripts/catalogue/seedCatalogue.ts'),
      loadTs('scripts/catalogue/openCatalogueDatabase.ts'),
    ]);
  const check = parseCatalogue(catalogueForPort(fs.readFileSync(file, 'utf8'), webPort));
  if (!check.ok) throw new Error(`${file}:\n  - ${check.errors.join('\n  - ')}`);

  const { db, close } = openEmulatorDatabase(`${HOST}:${firestorePort}`, projectId);
  try {
    if (mode === 'if-empty' && !(await catalogueIsEmpty(db))) return { seeded: false };
    const result = await replaceCatalogue(db, check.books);
    return { seeded: true, written: check.books.length, ...result };
  } finally {
    await close();
  }
}

/**
 * Builds the first bundle so the first page load is quick, and reports a bundling error.
 * Resolves to null when the bundle is served, else the error text.
 */
const ANSI = /\u001b\[[0-9;]*m/g;

async function warmBundle(origin) {
  const url = await bundleUrl(origin);
  if (!url) return 'The dev server page names no script.';
  const response = await fetch(url, { signal: AbortSignal.timeout(240_000) });
  const body = await response.text();
  if (response.ok) return null;
  try {
    const error = JSON.parse(body);
    const text = [error.type, error.message].filter(Boolean).join(': ') || body.slice(0, 2000);
    return text.replace(ANSI, '');
  } catch {
    return body.slice(0, 2000).replace(ANSI, '');
  }
}

/**
 * Starts the emulators, seeds them and serves the web app.
 * Options: webPort, firestorePort, authPort, projectId, seed ('if-empty' | 'replace'),
 * echo (print the services' output), watch (reload on file changes; off under CI),
 * requireBundle (fail when the first bundle does not build), log.
 * Resolves to { url, webPort, firestorePort, authPort, projectId, exited, reseed(), stop() };
 * `exited` resolves ({ label, code, signal }) when a service ends without stop().
 */
export async function startStack(options = {}) {
  const webPort = portFrom(options.webPort ?? process.env.WEB_PORT, DEFAULT_WEB_PORT, 'Web port');
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  const log = options.log ?? (() => {});
  const echo = options.echo ?? false;
  const watch = options.watch ?? !process.env.CI;

  await requireFreePorts(
    { web: webPort },
    'Stop the other dev server (npm start), or choose another port with WEB_PORT=… .',
  );
  const emulators = await startEmulators({
    firestorePort: options.firestorePort,
    authPort: options.authPort,
    projectId,
    echo,
    log,
  });
  const { firestorePort, authPort } = emulators;
  let expo = null;
  let stopping = false;
  const stop = async () => {
    stopping = true;
    await expo?.stop();
    await emulators.stop();
  };

  const reseed = (mode = 'replace') =>
    seedEmulator({ firestorePort, webPort, projectId, mode, file: options.catalogue });

  try {
    const seeded = await reseed(options.seed ?? 'if-empty');
    log(
      seeded.seeded
        ? `Seeded bible-stories with the sample catalogue (${seeded.written} books).`
        : 'bible-stories already holds books: left as it is.',
    );

    const origin = `http://${HOST}:${webPort}`;
    const env = {
      ...process.env,
      // The web app talks to these emulators, whatever .env or .env.local say.
      ...localFirebaseEnv({ projectId, firestorePort, authPort }),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
    };
    // The page the dev server builds carries the Content-Security-Policy of these settings.
    env.EXPO_PUBLIC_FOLDER = preparePublicFolder({ root: ROOT, env, name: String(webPort) });
    if (watch) delete env.CI;
    else env.CI = 'true';
    log(`Web app: expo start on ${origin}`);
    expo = startProcess(
      'expo',
      process.execPath,
      [
        EXPO_CLI,
        'start',
        '--localhost',
        '--port',
        String(webPort),
        ...(options.clear ? ['--clear'] : []),
      ],
      { cwd: ROOT, env, echo, label: 'the web dev server' },
    );
    await waitUntil(
      `Web dev server on port ${webPort}`,
      async () => (await fetch(origin, { signal: AbortSignal.timeout(5000) })).ok,
      { proc: expo, timeoutMs: 120_000 },
    );
    const bundleError = await warmBundle(origin);
    if (bundleError) {
      if (options.requireBundle) throw new Error(`The web bundle does not build:\n${bundleError}`);
      log(`The web bundle does not build yet:\n${bundleError}`);
    }
    // Any of the three ending on its own: the stack no longer works.
    const exited = Promise.race([emulators.exited, unexpectedExit([expo], () => stopping)]);
    return { url: origin, webPort, firestorePort, authPort, projectId, exited, reseed, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const started = Date.now();
  ensureNodeModules(ROOT);
  const stack = await startStack({
    webPort: argValue(argv, 'port'),
    firestorePort: argValue(argv, 'firestore-port'),
    authPort: argValue(argv, 'auth-port'),
    clear: argv.includes('--clear'),
    echo: true,
    log: (line) => console.log(line),
  });
  onInterrupt(() => stack.stop(), 0);
  stack.exited.then(async (exit) => {
    const line = describeExit(exit);
    console.error(`\n${line[0].toUpperCase()}${line.slice(1)}; stopping LumawrenKids.`);
    await stack.stop();
    process.exit(1);
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `\nLumawrenKids is running at ${stack.url}  (ready in ${seconds} s; Ctrl-C stops it)\n`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
