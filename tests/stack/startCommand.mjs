// Runs `npm start` (scripts/start.mjs) as a user does, for the tests of the local stack:
// on free ports, with a data folder and a log file of the test's own, optionally inside a
// network namespace. Resolves once it prints its address.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT } from '../../scripts/lib/config.mjs';

const READY = /LumawrenKids is running at (\S+)/;

/** The options of a stack of a test's own: its `ports`, and its data folder and log in `scratch`. */
export function stackArgs(ports, scratch) {
  return [
    '--port',
    String(ports.web),
    '--firestore-port',
    String(ports.firestore),
    '--auth-port',
    String(ports.auth),
    '--data-dir',
    path.join(scratch, 'data'),
    '--log',
    path.join(scratch, 'npm-start.log'),
  ];
}

/**
 * Starts scripts/start.mjs with `args`, its output collected; `prefix` runs it through
 * another command (['ip', 'netns', 'exec', name]). Resolves to { url, output(), stop() }
 * once it says it is running; rejects with its output when it ends first or takes longer
 * than `timeoutMs`. stop() sends SIGINT, as Ctrl-C does, and resolves to the exit code.
 */
export function startCommand(args, { prefix = [], env = process.env, timeoutMs = 240_000 } = {}) {
  const [command, ...rest] = [...prefix, process.execPath, path.join(ROOT, 'scripts', 'start.mjs')];
  const child = spawn(command, [...rest, ...args], {
    cwd: ROOT,
    env: { ...env, CI: 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve(code ?? signal)),
  );
  const output = () => text;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
    return exited;
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(async () => {
      await stop();
      reject(new Error(`npm start did not get ready in ${timeoutMs / 1000} s:\n${text}`));
    }, timeoutMs);
    const onData = (chunk) => {
      text += chunk;
      const ready = READY.exec(text);
      if (ready) {
        clearTimeout(timer);
        resolve({ url: ready[1], output, stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (${code}) before it was ready:\n${text}`));
    });
  });
}
