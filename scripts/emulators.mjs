// Runs the local Firebase: the Cloud Firestore emulator (the official jar, started
// with java, our firestore.rules loaded) and the Auth emulator (firebase-tools).
//
//   npm run emulators [-- --firestore-port 8080 --auth-port 9099 --project demo-lumawren]
//
// Ports also come from FIRESTORE_PORT and AUTH_PORT. Importable:
//   const emulators = await startEmulators({ firestorePort, authPort, projectId });
//   ...; await emulators.stop();
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { argValue, freePorts, portFrom, requireFreePorts } from './lib/ports.mjs';
import {
  DEFAULT_AUTH_PORT,
  DEFAULT_FIRESTORE_PORT,
  DEFAULT_PROJECT_ID,
  HOST,
  ROOT,
} from './lib/config.mjs';
import {
  describeExit,
  onInterrupt,
  startProcess,
  unexpectedExit,
  waitUntil,
} from './lib/processes.mjs';

/**
 * Where the local Firestore emulator answers, as host:port: FIRESTORE_EMULATOR_HOST when
 * set, else FIRESTORE_PORT (the port `npm start` and `npm run emulators` take), else 8080.
 */
export function firestoreEmulatorHost(env = process.env) {
  if (env.FIRESTORE_EMULATOR_HOST) return env.FIRESTORE_EMULATOR_HOST;
  return `${HOST}:${portFrom(env.FIRESTORE_PORT, DEFAULT_FIRESTORE_PORT, 'FIRESTORE_PORT')}`;
}

const KNOWN_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIREBASE_BIN = path.join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');

/** The Firestore emulator jar: FIRESTORE_EMULATOR_JAR, the Debian package's file, or its usual path. */
export function findFirestoreJar() {
  const fromEnv = process.env.FIRESTORE_EMULATOR_JAR;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  try {
    const listed = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const jar = listed.split('\n').find((line) => /emulator\.jar$/.test(line));
    if (jar && fs.existsSync(jar)) return jar;
  } catch {
    // No dpkg, or the package is not installed.
  }
  return fs.existsSync(KNOWN_JAR) ? KNOWN_JAR : null;
}

function javaVersionFromStderr() {
  try {
    const result = execFileSync('sh', ['-c', 'java -version 2>&1'], { encoding: 'utf8' });
    return parseJavaVersion(result);
  } catch {
    return null;
  }
}

function parseJavaVersion(text) {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(text);
  if (!match) return null;
  const major = Number(match[1]);
  return major === 1 ? Number(match[2]) : major;
}

async function answers(url, accept) {
  const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
  const body = await response.text();
  return response.ok && accept(body);
}

/**
 * A firebase.json for one run, with these ports and an absolute rules path. firebase-tools
 * also opens a hub and a logging port (4400 and 4500 unless told otherwise); two stacks on one
 * machine would collide there, so each run names free ones of the system's choosing: a fixed
 * preference is the port every stack starting at the same moment finds free and takes.
 */
function writeFirebaseConfig(dir, { host, firestorePort, authPort, hubPort, loggingPort }) {
  const config = {
    firestore: { rules: path.join(ROOT, 'firestore.rules') },
    emulators: {
      auth: { host, port: authPort },
      firestore: { host, port: firestorePort },
      hub: { host: HOST, port: hubPort },
      logging: { host: HOST, port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const file = path.join(dir, 'firebase.json');
  fs.writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

function firebaseToolsEnv() {
  return {
    ...process.env,
    CI: 'true',
    NO_UPDATE_NOTIFIER: '1',
    FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
  };
}

// Kept data. A data folder holds what the emulators held when they were last stopped, in
// the layout of firebase-tools' own exports (`firebase emulators:start --import <folder>`
// reads it too): firebase-export-metadata.json, the Firestore emulator's export in
// firestore_export/ (loaded at start with the jar's --seed_from_export) and the Auth
// emulator's accounts and settings in auth_export/.

const METADATA_FILE = 'firebase-export-metadata.json';
const FIRESTORE_EXPORT = 'firestore_export';
const AUTH_EXPORT = 'auth_export';
const OWNER = { Authorization: 'Bearer owner' };

/** What the data folder `dir` holds: { firestore, auth } (file paths) or null when nothing. */
export function savedEmulatorData(dir) {
  try {
    const metadata = JSON.parse(fs.readFileSync(path.join(dir, METADATA_FILE), 'utf8'));
    const firestore = metadata.firestore?.metadata_file
      ? path.resolve(dir, metadata.firestore.metadata_file)
      : null;
    const auth = metadata.auth?.path ? path.resolve(dir, metadata.auth.path) : null;
    return {
      firestore: firestore && fs.existsSync(firestore) ? firestore : null,
      auth: auth && fs.existsSync(path.join(auth, 'accounts.json')) ? auth : null,
    };
  } catch {
    return null;
  }
}

async function requestJson(url, { method = 'GET', body } = {}) {
  const response = await fetch(url, {
    method,
    headers: { ...OWNER, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
    signal: AbortSignal.timeout(30_000),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`${method} ${url}: HTTP ${response.status} ${text.slice(0, 500)}`);
  return text ? JSON.parse(text) : {};
}

/**
 * Writes what the emulators hold into `dir`: first into a folder beside it, which then
 * takes its place, so a save that fails leaves the last one as it was.
 */
async function saveEmulatorData(dir, { host, firestorePort, authPort, projectId }) {
  const parent = path.dirname(path.resolve(dir));
  fs.mkdirSync(parent, { recursive: true });
  const next = fs.mkdtempSync(path.join(parent, `.${path.basename(dir)}-saving-`));
  try {
    await requestJson(`http://${host}:${firestorePort}/emulator/v1/projects/${projectId}:export`, {
      method: 'POST',
      body: {
        database: `projects/${projectId}/databases/(default)`,
        export_directory: next,
        export_name: FIRESTORE_EXPORT,
      },
    });
    const auth = path.join(next, AUTH_EXPORT);
    fs.mkdirSync(auth);
    const base = `http://${host}:${authPort}`;
    const accounts = await requestJson(
      `${base}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchGet?maxResults=-1`,
    );
    const config = await requestJson(`${base}/emulator/v1/projects/${projectId}/config`);
    fs.writeFileSync(path.join(auth, 'accounts.json'), JSON.stringify(accounts, null, 2));
    fs.writeFileSync(path.join(auth, 'config.json'), JSON.stringify(config, null, 2));
    const metadata = {
      version: 'lumawren',
      projectId,
      firestore: {
        version: 'emulator',
        path: FIRESTORE_EXPORT,
        metadata_file: `${FIRESTORE_EXPORT}/${FIRESTORE_EXPORT}.overall_export_metadata`,
      },
      auth: { version: 'emulator', path: AUTH_EXPORT },
    };
    fs.writeFileSync(path.join(next, METADATA_FILE), JSON.stringify(metadata, null, 2));
    fs.rmSync(dir, { recursive: true, force: true });
    fs.renameSync(next, dir);
  } catch (error) {
    fs.rmSync(next, { recursive: true, force: true });
    throw error;
  }
}

/** Loads the saved accounts and settings of `authDir` into the running Auth emulator. */
async function loadAuthData(authDir, { host, authPort, projectId }) {
  const base = `http://${host}:${authPort}`;
  const configFile = path.join(authDir, 'config.json');
  if (fs.existsSync(configFile)) {
    await requestJson(`${base}/emulator/v1/projects/${projectId}/config`, {
      method: 'PATCH',
      body: JSON.parse(fs.readFileSync(configFile, 'utf8')),
    });
  }
  const { users = [] } = JSON.parse(fs.readFileSync(path.join(authDir, 'accounts.json'), 'utf8'));
  if (users.length === 0) return 0;
  await requestJson(
    `${base}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:batchCreate`,
    { method: 'POST', body: { users } },
  );
  return users.length;
}

/**
 * Starts both emulators and waits until they answer.
 * Options: firestorePort, authPort, projectId, host (the address they listen on, HOST
 * unless told), dataDir (a folder the data is loaded from at start, when it holds a save,
 * and saved into by save() and stop()), echo, log.
 * Resolves to { projectId, host, firestorePort, authPort, firestoreHost, authHost, loaded,
 * exited, save(), stop() }; `loaded` is true when saved data was loaded; `exited` resolves
 * ({ label, code, signal }) when an emulator ends without stop().
 * On any failure everything started so far is stopped before the error is thrown.
 */
export async function startEmulators(options = {}) {
  const firestorePort = portFrom(
    options.firestorePort ?? process.env.FIRESTORE_PORT,
    DEFAULT_FIRESTORE_PORT,
    'Firestore port',
  );
  const authPort = portFrom(
    options.authPort ?? process.env.AUTH_PORT,
    DEFAULT_AUTH_PORT,
    'Auth port',
  );
  const projectId = options.projectId ?? DEFAULT_PROJECT_ID;
  const host = options.host ?? HOST;
  const echo = options.echo ?? false;
  const output = options.output;
  const log = options.log ?? (() => {});
  const dataDir = options.dataDir ?? null;
  const saved = dataDir ? savedEmulatorData(dataDir) : null;

  await requireFreePorts(
    { Firestore: firestorePort, Auth: authPort },
    'Stop the other emulators (npm start / npm run emulators), or choose other ports with FIRESTORE_PORT=… AUTH_PORT=… .',
    host,
  );

  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-emulators-'));
  const { hubPort, loggingPort } = await freePorts({ hubPort: null, loggingPort: null });
  const configFile = writeFirebaseConfig(workDir, {
    host,
    firestorePort,
    authPort,
    hubPort,
    loggingPort,
  });
  const started = [];
  let stopping = false;
  let ready = false;
  const where = { host, firestorePort, authPort, projectId };
  const save = () => saveEmulatorData(dataDir, where);
  const stop = async () => {
    stopping = true;
    // Kept for the next start while both still answer (a save needs them both).
    if (dataDir && ready && started.every((proc) => proc.running)) {
      await save().catch((error) =>
        console.error(`Could not save the emulators' data in ${dataDir}: ${error.message}`),
      );
    }
    await Promise.all(started.map((proc) => proc.stop()));
    fs.rmSync(workDir, { recursive: true, force: true });
  };

  try {
    const jar = findFirestoreJar();
    const javaVersion = javaVersionFromStderr();
    let firestore;
    if (jar && javaVersion !== null) {
      log(`Firestore emulator: ${jar} (Java ${javaVersion}) on ${host}:${firestorePort}`);
      firestore = startProcess(
        'firestore',
        'java',
        [
          '-Duser.language=en',
          '-cp',
          jar,
          'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
          'start',
          `--host=${host}`,
          `--port=${firestorePort}`,
          `--rules=${path.join(ROOT, 'firestore.rules')}`,
          ...(saved?.firestore ? [`--seed_from_export=${saved.firestore}`] : []),
        ],
        { cwd: workDir, echo, output, label: 'the Firestore emulator' },
      );
    } else if (javaVersion !== null && javaVersion >= 21) {
      log(`Firestore emulator: firebase-tools (Java ${javaVersion}) on ${host}:${firestorePort}`);
      firestore = startProcess(
        'firestore',
        process.execPath,
        [
          FIREBASE_BIN,
          'emulators:start',
          '--only',
          'firestore',
          '--project',
          projectId,
          '--config',
          configFile,
          ...(saved?.firestore ? ['--import', path.resolve(dataDir)] : []),
        ],
        { cwd: workDir, echo, output, env: firebaseToolsEnv(), label: 'the Firestore emulator' },
      );
    } else {
      throw new Error(
        [
          'Cannot start the Cloud Firestore emulator.',
          javaVersion === null
            ? '  java was not found on PATH.'
            : `  java on PATH is version ${javaVersion}.`,
          jar ? '' : '  The emulator jar was not found.',
          'Either way works:',
          '  1. apt-get install -y google-cloud-cli-firestore-emulator default-jre-headless (the first from the Google Cloud apt repository)',
          `     (the jar lands in ${path.dirname(KNOWN_JAR)}/; FIRESTORE_EMULATOR_JAR=<path> points at another copy), or`,
          '  2. install Java 21 or newer, and firebase-tools starts its own emulator',
          '     (`firebase emulators:start --only firestore`, which downloads the jar once).',
        ]
          .filter(Boolean)
          .join('\n'),
      );
    }
    started.push(firestore);

    log(`Auth emulator: firebase-tools on ${host}:${authPort}`);
    const auth = startProcess(
      'auth',
      process.execPath,
      [
        FIREBASE_BIN,
        'emulators:start',
        '--only',
        'auth',
        '--project',
        projectId,
        '--config',
        configFile,
      ],
      { cwd: workDir, echo, output, env: firebaseToolsEnv(), label: 'the Auth emulator' },
    );
    started.push(auth);

    await Promise.all([
      waitUntil(
        `Firestore emulator on port ${firestorePort}`,
        () => answers(`http://${host}:${firestorePort}/`, (body) => body.trim() === 'Ok'),
        { proc: firestore },
      ),
      waitUntil(
        `Auth emulator on port ${authPort}`,
        () => answers(`http://${host}:${authPort}/`, (body) => body.includes('authEmulator')),
        { proc: auth },
      ),
    ]);
    if (saved?.auth) {
      const accounts = await loadAuthData(saved.auth, where);
      log(`Auth emulator: loaded ${accounts} saved account(s) from ${saved.auth}`);
    }
    if (saved?.firestore) log(`Firestore emulator: loaded the data saved in ${saved.firestore}`);
    ready = true;
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    projectId,
    host,
    firestorePort,
    authPort,
    firestoreHost: `${host}:${firestorePort}`,
    authHost: `${host}:${authPort}`,
    loaded: Boolean(saved?.firestore || saved?.auth),
    exited: unexpectedExit(started, () => stopping),
    processes: started,
    save,
    stop,
  };
}

const capitalize = (text) => text[0].toUpperCase() + text.slice(1);

async function main() {
  const argv = process.argv.slice(2);
  const started = Date.now();
  const emulators = await startEmulators({
    firestorePort: argValue(argv, 'firestore-port'),
    authPort: argValue(argv, 'auth-port'),
    projectId: argValue(argv, 'project'),
    echo: argv.includes('--verbose'),
    log: (line) => console.log(line),
  });
  onInterrupt(() => emulators.stop(), 0);
  emulators.exited.then(async (exit) => {
    console.error(`${capitalize(describeExit(exit))}; stopping the other one.`);
    await emulators.stop();
    process.exit(1);
  });
  console.log(
    [
      `Emulators ready in ${((Date.now() - started) / 1000).toFixed(1)} s (project ${emulators.projectId}):`,
      `  Firestore  FIRESTORE_EMULATOR_HOST=${emulators.firestoreHost}`,
      `  Auth       FIREBASE_AUTH_EMULATOR_HOST=${emulators.authHost}`,
      'Ctrl-C stops them.',
    ].join('\n'),
  );
}

// (Under Jest, which loads this as CommonJS, there is no import.meta.url: nothing runs.)
const invoked = import.meta?.url && process.argv[1];
if (invoked && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
