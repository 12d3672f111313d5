// Frames of a finished book's celebration on the map (scripts/bench/celebration.mjs), in
// headless Chromium at 390x844 and 4× CPU: this working tree exported for the 5-book sample
// and for a generated catalogue of 66 books, each against emulators of its own, in rounds
// that interleave the two, each a first run in a fresh browser context. Prints fps, the
// 95th percentile frame time and the main thread's busy share while the path draws itself
// and the marker bursts, and on the same map at rest after it, as median [interquartile range].
//
//   npm run bench:celebration -- [--rounds 5] [--lock file]
//                    (--lock: builds first, then measures holding flock(1) on file)
import os from 'node:os';
import path from 'node:path';

import { buildApp } from './bench/build.mjs';
import { celebrationRun } from './bench/celebration.mjs';
import { percentile, THROTTLE } from './bench/measure.mjs';
import { benchSession, interleavedRounds, runBench } from './bench/session.mjs';
import { localFirebaseEnv, ROOT } from './lib/config.mjs';
import { argValue } from './lib/ports.mjs';

const argv = process.argv.slice(2);
const ROUNDS = Number(argValue(argv, 'rounds') ?? 5);
const LOCK = argValue(argv, 'lock');
/** Stories a book of the 66-book catalogue: the map's cost is its markers, not its stories. */
const STORIES = 4;

const log = (line) => console.log(line);

/** What each catalogue's first book is, and the title of its last story. */
const FIRST_BOOKS = {
  5: { book: 'genesis', storyIds: [1, 2, 3, 4], lastTitle: 'Abraham Counts the Stars' },
  66: {
    book: 'book-1',
    storyIds: Array.from({ length: STORIES }, (_, s) => s + 1),
    lastTitle: `Story 1.${STORIES}`,
  },
};

const cell = (values, digits) => {
  const [q1, q2, q3] = [25, 50, 75].map((p) => percentile(values, p).toFixed(digits));
  return `${q2} [${q1}–${q3}]`;
};

async function main() {
  const session = { name: 'celebration', stories: STORIES, lock: LOCK };
  await benchSession(session, async ({ tmp, buildEnv, stacks, startMeasuring }) => {
    const targets = [];
    for (const books of [5, 66]) {
      const outDir = path.join(tmp, 'out', String(books));
      log(`Building for ${books} books (expo export --clear)...`);
      const env = { ...buildEnv, ...localFirebaseEnv(stacks.stacks[books]), ...stacks.mediaHosts };
      await buildApp({ cwd: ROOT, outDir, env });
      targets.push({
        books,
        url: await stacks.serve(outDir),
        stack: stacks.stacks[books],
        ...FIRST_BOOKS[books],
      });
    }
    const browser = await startMeasuring();
    const samples = await interleavedRounds(
      targets,
      ROUNDS,
      (target) => target.books,
      (target) => celebrationRun(browser, target),
    );
    log('');
    log(`| at ${THROTTLE}× CPU, ${ROUNDS} rounds | fps | p95 frame (ms) | main thread busy (%) |`);
    log('| --- | --- | --- | --- |');
    for (const { books } of targets) {
      for (const [what, key] of [
        ['path drawing, then the burst', 'celebrating'],
        ['the same map at rest after it', 'standing'],
      ]) {
        const runs = samples[books].map((sample) => sample[key]);
        log(
          `| ${books} books: ${what} | ${cell(
            runs.map((run) => run.fps),
            1,
          )} | ${cell(
            runs.map((run) => run.p95),
            1,
          )} | ${cell(
            runs.map((run) => run.busy),
            0,
          )} |`,
        );
      }
    }
    log(`Load at the end: ${os.loadavg()[0].toFixed(1)}`);
  });
}

runBench(main);
