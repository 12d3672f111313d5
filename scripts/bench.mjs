// Web benchmark against a floor (scripts/bench/), with the phones' bundle sizes beside it
// (bench/phone.mjs): builds the floor (a blank Expo app of
// the same versions, plainly exported: scripts/lib/blankApp.mjs) and this working tree
// once per catalogue (the 5-book sample and a generated catalogue of 66 books, 30 stories
// each by default: the settings are written into the bundle at export, so each catalogue's
// Firebase project gets its own build), and with --ref <git ref> the same two builds of
// that commit (say, main), so one run gives the figures before and after. It serves every
// build statically, starts the Firebase emulators, and in headless Chromium at 390x844
// takes every figure in rounds that interleave the builds, each load a first run in a
// fresh browser context. It prints each figure as median [interquartile range] with its
// ratio to the floor, as markdown.
//
//   npm run bench -- [--rounds 5] [--quick] [--ref main] [--seconds 3] [--json file]
//                    [--only start]   (only the start-up figures: no heap, no frames)
//                    [--stories 30]   (stories per book of the 66-book catalogue: with 1, what
//                                      the 66/5 figures cost without the stories' weight)
//                    [--lock file]    (builds first, then measures holding flock(1) on file)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp, bundleSizes, writeRef } from './bench/build.mjs';
import { FLOOR_TEXT, firstRun } from './bench/measure.mjs';
import { phoneBundleSizes } from './bench/phone.mjs';
import { report } from './bench/report.mjs';
import { benchSession, interleavedRounds, runBench } from './bench/session.mjs';
import { localFirebaseEnv, ROOT } from './lib/config.mjs';
import { exportBlankApp } from './lib/blankApp.mjs';
import { argValue } from './lib/ports.mjs';

const argv = process.argv.slice(2);
const QUICK = argv.includes('--quick');
const ROUNDS = QUICK ? 1 : Number(argValue(argv, 'rounds') ?? 5);
const SECONDS = Number(argValue(argv, 'seconds') ?? 3);
const REF = argValue(argv, 'ref');
const JSON_OUT = argValue(argv, 'json');
const START_ONLY = argValue(argv, 'only') === 'start';
const LOCK = argValue(argv, 'lock');
const STORIES = Number(argValue(argv, 'stories') ?? 30);

const log = (line) => console.log(line);
const load = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');

/** One round's figures of `target`: a full first run at 1×, a start at THROTTLE×, reduced motion. */
async function round(browser, target) {
  const options = { seconds: SECONDS };
  const one = await firstRun(browser, target, { ...options, full: !START_ONLY });
  const four = await firstRun(browser, target, { ...options, throttle: 4 });
  const still =
    target.books && !START_ONLY
      ? await firstRun(browser, target, { ...options, reducedMotion: true })
      : null;
  return {
    paint1: one.paint,
    paint4: four.paint,
    ready1: target.books ? one.ready : NaN,
    ready4: target.books ? four.ready : NaN,
    allMarkers1: one.allMarkers,
    allMarkers4: four.allMarkers,
    mapHeight: one.mapHeight,
    expectedMapHeight: target.books ? 160 * target.books + 100 : null,
    firebase1: one.firebase,
    transfer: one.transfer,
    heap: one.heap,
    frames: one.frames,
    scrollFrames: one.scrollFrames,
    storyFrames: one.storyFrames,
    storyShownAfter: one.storyShownAfter,
    markerMoves: one.markerMoves,
    stillMoves: still?.markerMoves,
  };
}

async function main() {
  if (!Number.isInteger(STORIES) || STORIES < 1)
    throw new Error('--stories takes a whole number from 1');
  log(`Load: ${load()} on ${os.cpus().length} CPUs`);
  const session = { name: 'bench', stories: STORIES, lock: LOCK };
  await benchSession(session, async ({ tmp, buildEnv, stacks, startMeasuring }) => {
    const versions = [];
    if (REF) {
      const sha = execFileSync('git', ['rev-parse', '--short', REF], {
        cwd: ROOT,
        encoding: 'utf8',
      }).trim();
      const dir = path.join(tmp, 'ref');
      writeRef(REF, dir);
      versions.push({ key: 'ref', label: `${REF} (${sha})`, dir });
    }
    versions.push({ key: 'tree', label: 'this tree', dir: ROOT });

    log('Building (expo export --clear)...');
    const targets = [];
    const add = async (target, build) => {
      const outDir = path.join(tmp, 'out', target.name);
      const started = Date.now();
      await build(outDir);
      target.url = await stacks.serve(outDir);
      target.sizes = bundleSizes(outDir);
      log(`  built ${target.label} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
      targets.push(target);
    };
    await add({ name: 'floor', label: 'floor', books: 0 }, (outDir) =>
      exportBlankApp({ platform: 'web', outDir, text: FLOOR_TEXT, env: buildEnv }),
    );
    for (const version of versions) {
      for (const books of [5, 66]) {
        const env = {
          ...buildEnv,
          ...localFirebaseEnv(stacks.stacks[books]),
          ...stacks.mediaHosts,
        };
        await add(
          {
            name: `${version.key}-${books}`,
            label: `${version.label}, ${books} books`,
            version: version.key,
            books,
            storyPath: books === 66,
            stories: books === 66 ? STORIES : null,
          },
          (outDir) => buildApp({ cwd: version.dir, outDir, env }),
        );
      }
    }

    log('Building the phone bundles (expo export --platform android, ios)...');
    const phoneScratch = path.join(tmp, 'phone');
    fs.mkdirSync(phoneScratch);
    const hermes = {
      floor: await phoneBundleSizes({ dir: null, scratch: phoneScratch, env: buildEnv }),
    };
    for (const version of versions) {
      hermes[version.key] = await phoneBundleSizes({
        dir: version.dir,
        scratch: phoneScratch,
        env: buildEnv,
      });
    }
    for (const target of targets) target.hermes = hermes[target.version ?? 'floor'];

    const browser = await startMeasuring();
    // One throwaway load of each, so the servers and emulators are warm.
    for (const target of targets) await firstRun(browser, target).catch((e) => log(e.message));

    const samples = await interleavedRounds(
      targets,
      ROUNDS,
      (target) => target.name,
      (target) => round(browser, target),
    );
    report(targets, samples, { rounds: ROUNDS, seconds: SECONDS, stories: STORIES });
    log(`Load at the end: ${load()}`);
    if (JSON_OUT) {
      const out = path.resolve(ROOT, JSON_OUT);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, `${JSON.stringify({ targets, samples }, null, 2)}\n`);
      log(`Wrote ${path.relative(ROOT, out)}`);
    }
  });
}

runBench(main);
