// What every bench run shares: a scratch folder with a bundler cache of its own (clearing it
// touches no other build), the catalogues' emulators and static servers (serve.mjs), the lock
// held while it measures, headless Chromium, and rounds that interleave the builds. All of it
// is ended however the run ends.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, ONLY_LOCAL_HOSTS_FLAG } from '../lib/config.mjs';
import { holdLock } from '../lib/holdLock.mjs';
import { startBenchStacks } from './serve.mjs';

const log = (line) => console.log(line);

/**
 * Runs `body({ tmp, buildEnv, stacks, startMeasuring })` on stacks of `stories` stories a
 * book. `startMeasuring()` takes the lock on `lock` (when given: the builds come first, so
 * they do not count against other runs' figures) and resolves to the browser to measure in.
 */
export async function benchSession({ name, stories, lock }, body) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), `lumawren-${name}-`));
  const buildEnv = { ...process.env, TMPDIR: path.join(tmp, 'tmp') };
  fs.mkdirSync(buildEnv.TMPDIR);
  let stacks = null;
  let browser = null;
  let releaseLock = null;
  const startMeasuring = async () => {
    if (lock) {
      log(`Waiting for ${lock}...`);
      releaseLock = await holdLock(lock);
    }
    browser = await launchChromium({ args: [ONLY_LOCAL_HOSTS_FLAG] });
    return browser;
  };
  try {
    log('Starting the emulators...');
    stacks = await startBenchStacks({ stories, scratch: tmp });
    return await body({ tmp, buildEnv, stacks, startMeasuring });
  } finally {
    await browser?.close();
    releaseLock?.();
    await stacks?.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

/**
 * `rounds` rounds of `measure(target)` over `targets`, each round starting one target later,
 * so that no build is always measured first. Resolves to the samples by `keyOf(target)`.
 */
export async function interleavedRounds(targets, rounds, keyOf, measure) {
  const samples = Object.fromEntries(targets.map((target) => [keyOf(target), []]));
  for (let r = 0; r < rounds; r += 1) {
    log(`Round ${r + 1}/${rounds} (load ${os.loadavg()[0].toFixed(1)})`);
    for (let i = 0; i < targets.length; i += 1) {
      const target = targets[(i + r) % targets.length];
      samples[keyOf(target)].push(await measure(target));
    }
  }
  return samples;
}

/** Runs a bench's `main`, and on a failure prints it and ends the process with code 1. */
export function runBench(main) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
