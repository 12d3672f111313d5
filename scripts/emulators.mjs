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
function writeFirebaseConfig(dir, { firestorePort, authPort, hubPort, loggingPort }) {
  const config = {
    firestore: { rules: path.join(ROOT, 'firestore.rules') },
    emulators: {
      auth: { host: HOST, port: authPort },
      firestore: { host: HOST, port: firestorePort },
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

/**
 * Starts both emulators and waits until they answer.
 * Resolves to { projectId, firestorePort, authPort, firestoreHost, authHost, exited, stop() };
 * `exited` resolves ({ label, code, signal }) when an emulator ends without stop().
 * on any failure everything started so far is stopped before the error is thrown.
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
  const echo = options.echo ?? false;
  const log = options.log ?? (() => {});

  await requireFreePorts(
    { Firestore: firestorePort, Auth: authPort },
    'Stop the other emulators (npm start / npm run emulators), or choose other ports with FIRESTORE_PORT=… AUTH_PORT=… .',
  );

  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-emulators-'));
  const { hubPort, loggingPort } = await freePorts({ hubPort: null, loggingPort: null });
  const configFile = writeFirebaseConfig(workDir, {
    firestorePort,
    authPort,
    hubPort,
    loggingPort,
  });
  const started = [];
  let stopping = false;
  const stop = async () => {
    stopping = true;
    await Promise.all(started.map((proc) => proc.stop()));
    fs.rmSync(workDir, { recursive: true, force: true });
  };

  try {
    const jar = findFirestoreJar();
    const javaVersion = javaVersionFromStderr();
    let firestore;
    if (jar && javaVersion !== null) {
      log(`Firestore emulator: ${jar} (Java ${javaVersion}) on ${HOST}:${firestorePort}`);
      firestore = startProcess(
        'firestore',
        'java',
        [
          '-Duser.language=en',
          '-cp',
          jar,
          'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
          'start',
          `--host=${HOST}`,
          `--port=${firestorePort}`,
          `--rules=${path.join(ROOT, 'firestore.rules')}`,
        ],
        { cwd: workDir, echo, label: 'the Firestore emulator' },
      );
    } else if (javaVersion !== null && javaVersion >= 21) {
      log(`Firestore emulator: firebase-tools (Java ${javaVersion}) on ${HOST}:${firestorePort}`);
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
        ],
        { cwd: workDir, echo, env: firebaseToolsEnv(), label: 'the Firestore emulator' },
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

    log(`Auth emulator: firebase-tools on ${HOST}:${authPort}`);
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
      { cwd: workDir, echo, env: firebaseToolsEnv(), label: 'the Auth emulator' },
    );
    started.push(auth);

    await Promise.all([
      waitUntil(
        `Firestore emulator on port ${firestorePort}`,
        () => answers(`http://${HOST}:${firestorePort}/`, (body) => body.trim() === 'Ok'),
        { proc: firestore },
      ),
      waitUntil(
        `Auth emulator on port ${authPort}`,
        () => answers(`http://${HOST}:${authPort}/`, (body) => body.includes('authEmulator')),
        { proc: auth },
      ),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }

  return {
    projectId,
    firestorePort,
    authPort,
    firestoreHost: `${HOST}:${firestorePort}`,
    authHost: `${HOST}:${authPort}`,
    exited: unexpectedExit(started, () => stopping),
    processes: started,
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

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
