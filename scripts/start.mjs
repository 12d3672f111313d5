// npm start: the whole app on this machine. Installs what is missing, starts the
// Firebase emulators with the data they held when last stopped, loads the sample
// catalogue when "bible-stories" is empty, and serves the web app at
// http://127.0.0.1:8081. Ctrl-C saves the emulators' data and stops everything.
//
//   npm start [-- --phone [--host <address>] [--dev-client]] [-- --fresh]
//
// --phone serves everything on the machine's address on its network (or --host), so Expo
// Go on a phone on the same network can load the app; it prints the exp:// address and its
// QR code (with --dev-client, the address that opens the app's development build instead).
// Without it everything listens on 127.0.0.1 alone.
// --fresh forgets the kept data (the learners, their progress, the catalogue) first.
// The emulators' and the dev server's own output goes to npm-start.log (or --log <file>);
// the data is kept in .emulator-data/ (or --data-dir <folder>).
//
// Ports: WEB_PORT, FIRESTORE_PORT, AUTH_PORT (defaults 8081, 8080, 9099), or --port,
// --firestore-port, --auth-port. The browser tests run the same stack on other ports:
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
import { lanAddresses } from './lib/lanAddress.mjs';
import { argValue, portFrom, requireFreePorts } from './lib/ports.mjs';
import {
  describeExit,
  onInterrupt,
  startProcess,
  unexpectedExit,
  waitUntil,
} from './lib/processes.mjs';

export const SAMPLE_CATALOGUE = path.join(ROOT, 'catalogue', 'sample-catalogue.json');
/** Where `npm start` keeps the emulators' data between runs (ignored by git). */
export const DATA_DIR = path.join(ROOT, '.emulator-data');
/** Where `npm start` writes the emulators' and the dev server's output. */
export const LOG_FILE = path.join(ROOT, 'npm-start.log');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const SAMPLE_ORIGIN = `http://${HOST}:${DEFAULT_WEB_PORT}`;
/** The app's URL scheme (app.json), which opens its development build. */
const APP_SCHEME = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.scheme;

/** The sample catalogue's media lives on the web server; follow it to `origin`. */
export function catalogueForOrigin(text, origin) {
  return text.replaceAll(`${SAMPLE_ORIGIN}/`, `${origin}/`);
}

async function loadTs(file) {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(pathToFileURL(path.join(ROOT, file)).href, import.meta.url);
}

/** Every string of a stored document's fields, in Firestore's REST form, in order. */
function storedStrings(value) {
  if (!value || typeof value !== 'object') return [];
  if (typeof value.stringValue === 'string') return [value.stringValue];
  return Object.values(value).flatMap(storedStrings);
}

/**
 * True when "bible-stories" in the emulator holds the sample catalogue as it was seeded
 * for some other address: the same books with their media on another origin (a run on
 * other ports, or on a phone's network, kept it).
 */
async function holdsMovedSample({ host, firestorePort, projectId, text, origin }) {
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/bible-stories?pageSize=1000`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) return false;
  const { documents = [] } = await response.json();
  const anyOrigin = (strings) =>
    strings.map((s) => s.replace(/^https?:\/\/[^/]+\//, '<origin>/')).sort();
  const stored = documents.flatMap((document) => storedStrings(document.fields));
  const sample = JSON.parse(text).flatMap((book) =>
    book.stories.flatMap((story) => [story.thumbnailUrl, story.videoUrl]),
  );
  const storedMedia = stored.filter((s) => /^https?:\/\//.test(s));
  return (
    JSON.stringify(anyOrigin(storedMedia)) === JSON.stringify(anyOrigin(sample)) &&
    storedMedia.some((s) => !s.startsWith(`${origin}/`))
  );
}

/**
 * Seeds "bible-stories" in the emulator at `host`:`firestorePort` from `file`, its media
 * URLs moved to the web server at `host`:`webPort`. `mode` 'if-empty' leaves a non-empty
 * collection alone, unless it is the sample catalogue kept from a run on another address,
 * which moves to this one; 'replace' always writes.
 */
export async function seedEmulator({
  file = SAMPLE_CATALOGUE,
  host = HOST,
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
  const origin = `http://${host}:${webPort}`;
  const text = fs.readFileSync(file, 'utf8');
  const check = parseCatalogue(catalogueForOrigin(text, origin));
  if (!check.ok) throw new Error(`${file}:\n  - ${check.errors.join('\n  - ')}`);

  const { db, close } = openEmulatorDatabase(`${host}:${firestorePort}`, projectId);
  try {
    if (
      mode === 'if-empty' &&
      !(await catalogueIsEmpty(db)) &&
      !(await holdsMovedSample({ host, firestorePort, projectId, text, origin }))
    ) {
      return { seeded: false };
    }
    const result = await replaceCatalogue(db, check.books);
    return { seeded: true, written: check.books.length, ...result };
  } finally {
    await close();
  }
}

const ANSI = /\u001b\[[0-9;]*m/g;

/** The text of a bundler's error response, or the start of its body. */
function bundleErrorText(body) {
  try {
    const error = JSON.parse(body);
    const text = [error.type, error.message].filter(Boolean).join(': ') || body.slice(0, 2000);
    return text.replace(ANSI, '');
  } catch {
    return body.slice(0, 2000).replace(ANSI, '');
  }
}

/** Fetches `url` (a bundle); resolves to null when it is served, else the error text. */
async function fetchBundle(url) {
  const response = await fetch(url, { signal: AbortSignal.timeout(240_000) });
  const body = await response.text();
  return response.ok ? null : bundleErrorText(body);
}

/**
 * Builds the first web bundle so the first page load is quick, and reports a bundling
 * error. Resolves to null when the bundle is served, else the error text.
 */
async function warmBundle(origin) {
  const url = await bundleUrl(origin);
  if (!url) return 'The dev server page names no script.';
  return fetchBundle(url);
}

/**
 * The manifest the dev server at `origin` hands Expo Go on `platform` ('android' or
 * 'ios'), as Expo Go asks for it; its launchAsset.url is the phone's bundle.
 */
export async function phoneManifest(origin, platform) {
  const response = await fetch(origin, {
    headers: { 'expo-platform': platform, accept: 'application/expo+json,application/json' },
    signal: AbortSignal.timeout(30_000),
  });
  if (!response.ok)
    throw new Error(`${origin}: HTTP ${response.status} for the ${platform} manifest`);
  return response.json();
}

/** The address a phone reaches this machine on: `given`, else the first one found. */
export function phoneHost(given) {
  if (given) return given;
  const [found] = lanAddresses();
  if (!found) {
    throw new Error(
      'This machine has no address on a network (only 127.0.0.1): connect it to the same network as the phone, or name an address with --host <address>.',
    );
  }
  return found;
}

/**
 * Starts the emulators, seeds them and serves the app.
 * Options: webPort, firestorePort, authPort, projectId, seed ('if-empty' | 'replace'),
 * host (the address everything listens on: HOST unless told), phone (serve phones as well:
 * the dev server listens beyond loopback and phone bundles are built first), devClient (for
 * the app's development build rather than Expo Go), dataDir (keep
 * the emulators' data there), echo (print the services' output), output (a stream that
 * receives it), watch (reload on file changes; off under CI), requireBundle (fail when the
 * first bundle does not build), log, warn (what the user should see, say a bundle that
 * does not build: `log` unless told).
 * Resolves to { url, expUrl, host, webPort, firestorePort, authPort, projectId, loaded,
 * exited, reseed(), stop() }; `exited` resolves ({ label, code, signal }) when a service
 * ends without stop(); `loaded` is true when kept data was loaded.
 */
export async function startStack(options = {}) {
  const webPort = portFrom(options.webPort ?? process.env.WEB_PORT, DEFAULT_WEB_PORT, 'Web port');
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  const host = options.host ?? HOST;
  const phone = options.phone ?? false;
  const devClient = options.devClient ?? false;
  const log = options.log ?? (() => {});
  const warn = options.warn ?? log;
  const echo = options.echo ?? false;
  const output = options.output;
  const watch = options.watch ?? !process.env.CI;

  await requireFreePorts(
    { web: webPort },
    'Stop the other dev server (npm start), or choose another port with WEB_PORT=… .',
    host,
  );
  const emulators = await startEmulators({
    firestorePort: options.firestorePort,
    authPort: options.authPort,
    projectId,
    host,
    dataDir: options.dataDir,
    echo,
    output,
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
    seedEmulator({ host, firestorePort, webPort, projectId, mode, file: options.catalogue });

  try {
    const seeded = await reseed(options.seed ?? 'if-empty');
    log(
      seeded.seeded
        ? `Seeded bible-stories with the sample catalogue (${seeded.written} books).`
        : 'bible-stories already holds books: left as it is.',
    );

    const origin = `http://${host}:${webPort}`;
    const env = {
      ...process.env,
      // The app talks to these emulators, whatever .env or .env.local say.
      ...localFirebaseEnv({ projectId, firestorePort, authPort, host }),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
    };
    if (phone) {
      // The manifest Expo Go reads names this address, and the page's policy lets the
      // media in from it whichever address the page itself was opened on.
      env.REACT_NATIVE_PACKAGER_HOSTNAME = host;
      env.EXPO_PUBLIC_MEDIA_HOSTS = [process.env.EXPO_PUBLIC_MEDIA_HOSTS, origin]
        .filter(Boolean)
        .join(',');
    }
    // The page the dev server builds carries the Content-Security-Policy of these settings.
    env.EXPO_PUBLIC_FOLDER = preparePublicFolder({ root: ROOT, env, name: String(webPort) });
    if (watch) delete env.CI;
    else env.CI = 'true';
    log(`App: expo start on ${origin}${phone ? ' (for phones too)' : ''}`);
    expo = startProcess(
      'expo',
      process.execPath,
      [
        EXPO_CLI,
        'start',
        // Loopback alone, unless phones are served: Expo's dev server then listens on
        // every address of the machine (it takes no single one).
        phone ? '--lan' : '--localhost',
        // Expo Go, unless the development build is asked for (with expo-dev-client in the
        // project, Expo CLI would serve that by default).
        devClient ? '--dev-client' : '--go',
        '--port',
        String(webPort),
        ...(options.clear ? ['--clear'] : []),
      ],
      { cwd: ROOT, env, echo, output, label: 'the dev server' },
    );
    await waitUntil(
      `Dev server on port ${webPort}`,
      async () => (await fetch(origin, { signal: AbortSignal.timeout(5000) })).ok,
      { proc: expo, timeoutMs: 120_000 },
    );
    const bundleError = await warmBundle(origin);
    if (bundleError) {
      if (options.requireBundle) throw new Error(`The web bundle does not build:\n${bundleError}`);
      warn(`The web bundle does not build yet:\n${bundleError}`);
    }
    if (phone) {
      // Both phones' bundles, so the first open in Expo Go does not wait for the bundler.
      for (const platform of ['android', 'ios']) {
        const manifest = await phoneManifest(origin, platform);
        const error = await fetchBundle(manifest.launchAsset.url);
        if (error && options.requireBundle)
          throw new Error(`The ${platform} bundle does not build:\n${error}`);
        if (error) warn(`The ${platform} bundle does not build yet:\n${error}`);
        else log(`Built the ${platform} bundle.`);
      }
    }
    // Any of the three ending on its own: the stack no longer works.
    const exited = Promise.race([emulators.exited, unexpectedExit([expo], () => stopping)]);
    return {
      url: origin,
      expUrl: !phone
        ? null
        : devClient
          ? `${APP_SCHEME}://expo-development-client/?url=${encodeURIComponent(origin)}`
          : `exp://${host}:${webPort}`,
      host,
      webPort,
      firestorePort,
      authPort,
      projectId,
      loaded: emulators.loaded,
      exited,
      reseed,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const started = Date.now();
  ensureNodeModules(ROOT);
  const phone = argv.includes('--phone');
  const given = argValue(argv, 'host');
  const devClient = argv.includes('--dev-client');
  if ((given || devClient) && !phone) {
    throw new Error('--host and --dev-client are for phones: add --phone.');
  }
  const host = phone ? phoneHost(given) : HOST;
  const dataDir = path.resolve(argValue(argv, 'data-dir') ?? DATA_DIR);
  const logFile = path.resolve(argValue(argv, 'log') ?? LOG_FILE);
  if (argv.includes('--fresh')) fs.rmSync(dataDir, { recursive: true, force: true });

  const output = fs.createWriteStream(logFile);
  const note = (line) => output.write(`${line}\n`);
  console.log(
    `Starting LumawrenKids${phone ? ` for phones on ${host}` : ''} (the services' output goes to ${path.relative(process.cwd(), logFile) || logFile})…`,
  );
  let stack;
  try {
    stack = await startStack({
      webPort: argValue(argv, 'port'),
      firestorePort: argValue(argv, 'firestore-port'),
      authPort: argValue(argv, 'auth-port'),
      clear: argv.includes('--clear'),
      host,
      phone,
      devClient,
      dataDir,
      output,
      log: note,
      warn: (line) => {
        note(line);
        console.error(line);
      },
    });
  } catch (error) {
    output.end();
    throw error;
  }
  onInterrupt(async () => {
    await stack.stop();
    output.end();
  }, 0);
  stack.exited.then(async (exit) => {
    const line = describeExit(exit);
    console.error(
      `\n${line[0].toUpperCase()}${line.slice(1)}; stopping LumawrenKids (see ${logFile}).`,
    );
    await stack.stop();
    output.end();
    process.exit(1);
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const kept = path.relative(process.cwd(), dataDir) || dataDir;
  const lines = [
    '',
    stack.loaded
      ? `Progress kept from the last run is loaded (${kept}); \`npm start -- --fresh\` starts over.`
      : `Starting with fresh data; progress is kept in ${kept} for the next run.`,
  ];
  if (stack.expUrl) {
    const { qrCodeLines } = await import('./lib/qrCode.mjs');
    lines.push(
      '',
      ...qrCodeLines(stack.expUrl),
      '',
      `On a phone: ${stack.expUrl}`,
      devClient
        ? "Scan the code with the phone's camera to open the app's development build, the phone on the same network as this machine."
        : 'Scan the code with Expo Go (Android) or the Camera app (iPhone), the phone on the same network as this machine.',
    );
  }
  lines.push(
    '',
    `LumawrenKids is running at ${stack.url}  (ready in ${seconds} s; Ctrl-C stops it)`,
    '',
  );
  console.log(lines.join('\n'));
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
