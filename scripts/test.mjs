// npm test: every check, in order, stopping at the first failure.
//   lint (eslint + prettier) → types → import cycles → jest → phone bundles → emulator tests
//   → browser tests → local stack (npm start itself: kept data, phone mode)
// Installs what is missing first (npm packages, Debian Chromium). The emulators and
// the app run on test ports (the preferred ones in lib/config.mjs, or free ones when those are
// taken), so a developer's `npm start` and other test runs can keep running.
// Runs without a terminal (CI=true, no stdin). Exits non-zero on any failure.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startEmulators } from './emulators.mjs';
import { BROWSER_TEST_PORTS, EMULATOR_TEST_PORTS, ROOT } from './lib/config.mjs';
import { ensureChromium, ensureNodeModules } from './lib/install.mjs';
import { freePorts } from './lib/ports.mjs';
import { describeExit, onInterrupt } from './lib/processes.mjs';

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const results = [];
const cleanups = [];
const startedAt = Date.now();

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/**
 * Runs a command with inherited output; resolves to its exit code. When `services`
 * (a stack's `exited` promise) resolves first, says so and ends the command.
 */
function run(command, args, { env, capture = false, services } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
    });
    let output = '';
    if (capture) {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      resolve({ code: 1, output });
    });
    let servicesDied = false;
    services?.then((exit) => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      servicesDied = true;
      console.error(`\n${describeExit(exit)} during the tests; ending them.`);
      child.kill('SIGTERM');
    });
    child.on('exit', (code, signal) =>
      resolve({ code: servicesDied ? 1 : (code ?? (signal ? 1 : 0)), output }),
    );
  });
}

async function cleanUp() {
  while (cleanups.length > 0) {
    await cleanups
      .pop()()
      .catch((error) => console.error(`Stopping: ${error.message}`));
  }
}

function summary() {
  const width = Math.max(...results.map((r) => r.name.length), 10);
  console.log(`\n${'='.repeat(width + 24)}\nSummary (wall time per step)`);
  for (const r of results) {
    console.log(
      `  ${r.ok ? 'PASS' : 'FAIL'}  ${r.name.padEnd(width)}  ${seconds(r.ms).padStart(8)}`,
    );
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(`  total ${seconds(Date.now() - startedAt)}`);
  console.log(`steps: ${passed} passed, ${failed} failed`);
}

/** Runs one step under a heading; on failure stops everything and exits 1. */
async function step(name, body) {
  console.log(`\n${'-'.repeat(72)}\n▶ ${name}\n${'-'.repeat(72)}`);
  const started = Date.now();
  let ok = false;
  let reason = '';
  try {
    ok = await body();
  } catch (error) {
    reason = error instanceof Error ? error.message : String(error);
  }
  const ms = Date.now() - started;
  results.push({ name, ok, ms });
  if (ok) {
    console.log(`✔ ${name} (${seconds(ms)})`);
    return;
  }
  if (reason) console.error(reason);
  console.error(`✘ ${name} failed (${seconds(ms)})`);
  await cleanUp();
  summary();
  process.exit(1);
}

const succeeded = async (...commands) => {
  for (const [command, args, options] of commands) {
    if ((await run(command, args, options)).code !== 0) return false;
  }
  return true;
};

async function main() {
  onInterrupt(async () => {
    await cleanUp();
    summary();
  }, 130);

  await step('install (npm ci when needed, Chromium)', async () => {
    ensureNodeModules(ROOT);
    console.log(`Chromium: ${ensureChromium()}`);
    return true;
  });

  await step('lint: eslint + prettier', () =>
    succeeded([bin('eslint'), ['.']], [bin('prettier'), ['--check', '.']]),
  );

  await step('types: tsc --noEmit', () => succeeded([bin('tsc'), ['--noEmit']]));

  await step('import cycles: dependency-cruiser', async () => {
    const { code, output } = await run('npm', ['run', '--silent', 'cycles'], { capture: true });
    // A checker that reads no file passes everything: make sure it read the app.
    if (/\(0 modules/.test(output)) {
      throw new Error('dependency-cruiser read no module: the check is not working.');
    }
    return code === 0;
  });

  await step('unit and component tests: jest', () => succeeded([bin('jest'), ['--ci']]));

  await step('phone bundles: expo export --platform android, ios (Hermes)', async () => {
    const { exportPhone, PHONE_PLATFORMS } = await import('./lib/exportPhone.mjs');
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-phone-export-'));
    cleanups.push(async () => fs.rmSync(scratch, { recursive: true, force: true }));
    // Both at once, each with a bundler cache of its own (an export clears its cache).
    const exports = await Promise.allSettled(
      PHONE_PLATFORMS.map((platform) => {
        const tmp = path.join(scratch, `tmp-${platform}`);
        fs.mkdirSync(tmp);
        return exportPhone({
          platform,
          outDir: path.join(scratch, platform),
          env: { ...process.env, TMPDIR: tmp },
        });
      }),
    );
    exports.forEach((result, i) => {
      const platform = PHONE_PLATFORMS[i];
      if (result.status === 'rejected') console.error(result.reason.message);
      else
        console.log(
          `${platform}: ${(result.value.bytes / 1024).toFixed(0)} KB of Hermes bytecode, ${result.value.files.length} files, in ${result.value.seconds.toFixed(0)} s`,
        );
    });
    await cleanups.pop()();
    return exports.every((result) => result.status === 'fulfilled');
  });

  await step('emulator tests: jest -c jest.emulator.config.js', async () => {
    const ports = await freePorts(EMULATOR_TEST_PORTS);
    const emulators = await startEmulators({ ...ports, log: console.log });
    cleanups.push(() => emulators.stop());
    const ok = await succeeded([
      bin('jest'),
      ['--ci', '-c', 'jest.emulator.config.js', '--runInBand'],
      {
        env: {
          FIRESTORE_EMULATOR_HOST: emulators.firestoreHost,
          FIREBASE_AUTH_EMULATOR_HOST: emulators.authHost,
        },
        services: emulators.exited,
      },
    ]);
    await cleanups.pop()();
    return ok;
  });

  await step('browser tests: node --test tests/browser', async () => {
    const { startStack } = await import('./start.mjs');
    const stack = await startStack({
      ...(await freePorts(BROWSER_TEST_PORTS)),
      seed: 'replace',
      watch: false,
      requireBundle: true,
      log: console.log,
    });
    cleanups.push(() => stack.stop());
    const shared = {
      url: stack.url,
      webPort: stack.webPort,
      firestorePort: stack.firestorePort,
      authPort: stack.authPort,
      projectId: stack.projectId,
    };
    const ok = await succeeded([
      process.execPath,
      ['--test', '--test-reporter=spec', '--test-concurrency=1', 'tests/browser/'],
      { env: { LUMAWREN_TEST_STACK: JSON.stringify(shared) }, services: stack.exited },
    ]);
    await cleanups.pop()();
    return ok;
  });

  await step('local stack: node --test tests/stack (npm start, kept data, phone mode)', () =>
    succeeded([
      process.execPath,
      ['--test', '--test-reporter=spec', '--test-concurrency=1', 'tests/stack/'],
    ]),
  );

  summary();
}

main().catch(async (error) => {
  console.error(error);
  await cleanUp();
  process.exit(1);
});
