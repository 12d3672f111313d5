// Roadmap benchmark: headless Chromium against the local stack (emulators + web dev
// server, on ports of its own), for the 5-book sample catalogue and a generated
// 66-book catalogue of 30 stories each. For each it measures
//   - page open to an interactive roadmap: navigation start until every book's marker
//     is on the page (median of several first runs, each in a fresh browser context);
//   - frame times while the markers and decorations float: requestAnimationFrame
//     deltas over a few seconds after the entry fades, p50 and p95, unthrottled and
//     with the CPU slowed 4x (roughly a low-end phone);
// and prints the figures with the 66/5 ratios. It does so twice: with the development
// bundle that `npm start` serves, and with the production bundle that the same dev
// server builds when the page asks for dev=false&minify=true (React's development
// build costs a lot per frame, so the second set is closer to a release).
//
//   node scripts/bench.mjs [--runs 5] [--seconds 5] [--bundles development,production]
//                          [--json bench-results/roadmap.json]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './lib/install.mjs';
import { argValue, freePorts } from './lib/ports.mjs';
import { ROOT } from './emulators.mjs';
import { SAMPLE_CATALOGUE, seedEmulator, startStack } from './start.mjs';

const argv = process.argv.slice(2);
const RUNS = Number(argValue(argv, 'runs') ?? 5);
const SECONDS = Number(argValue(argv, 'seconds') ?? 5);
const JSON_OUT = argValue(argv, 'json');
const VIEWPORT = { width: 390, height: 844 };
const ENTRY_FADES_MS = 1600;
const THROTTLE = 4;
const BUNDLES = (argValue(argv, 'bundles') ?? 'development,production').split(',');

/** A catalogue of `books` books with `stories` stories each, media on the web server. */
function generatedCatalogue(books, stories, webPort) {
  return Array.from({ length: books }, (_, b) => ({
    id: `book-${b + 1}`,
    position: b + 1,
    title: `Book ${b + 1}`,
    stories: Array.from({ length: stories }, (_, s) => ({
      id: s + 1,
      title: `Story ${b + 1}.${s + 1}`,
      thumbnailUrl: `http://127.0.0.1:${webPort}/media/genesis-1.jpg`,
      videoUrl: `http://127.0.0.1:${webPort}/media/genesis-1.mp4`,
    })),
  }));
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

const median = (values) => percentile(values, 50);
const round = (value, digits = 1) => Number(value.toFixed(digits));

async function newPage(browser, bundle) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== '127.0.0.1') return route.abort();
    if (bundle !== 'production' || url.pathname !== '/') return route.continue();
    // The page names its bundle; ask the dev server for the production build instead.
    const response = await route.fetch();
    const body = (await response.text()).replace('dev=true', 'dev=false&amp;minify=true');
    return route.fulfill({ response, body });
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text().slice(0, 300)}`);
  });
  return { context, page, problems };
}

/** Builds the production bundle before the first page asks for it (a first build takes a while). */
async function warmProductionBundle(origin) {
  const html = await (await fetch(origin)).text();
  const src = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('The dev server page names no script.');
  const url = new URL(
    src.replaceAll('&amp;', '&').replace('dev=true', 'dev=false&minify=true'),
    origin,
  );
  const response = await fetch(url, { signal: AbortSignal.timeout(300_000) });
  await response.arrayBuffer();
  if (!response.ok)
    throw new Error(`The production bundle does not build: HTTP ${response.status}`);
}

/** Milliseconds from navigation start until `count` book markers are on the page. */
async function timeToRoadmap(browser, url, count, bundle) {
  const { context, page, problems } = await newPage(browser, bundle);
  await page.addInitScript((expected) => {
    const check = () => {
      if (document.querySelectorAll('[data-testid^="book-marker-"]').length >= expected) {
        window.__roadmapReadyAt = performance.now();
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => check() && observer.disconnect());
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  }, count);
  await page.goto(url);
  try {
    await page.waitForFunction(() => window.__roadmapReadyAt !== undefined, null, {
      timeout: 120_000,
    });
  } catch (error) {
    throw new Error(
      `No roadmap of ${count} books (${bundle} bundle): ${error.message}\n${problems.join('\n')}`,
    );
  }
  const ms = await page.evaluate(() => window.__roadmapReadyAt);
  return { ms, context, page };
}

/** requestAnimationFrame deltas over `seconds`, in ms. */
function frameDeltas(page, seconds) {
  return page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        const deltas = [];
        let last = null;
        let start = null;
        const step = (now) => {
          if (last !== null) deltas.push(now - last);
          last = now;
          start ??= now;
          if (now - start < duration) requestAnimationFrame(step);
          else resolve(deltas);
        };
        requestAnimationFrame(step);
      }),
    seconds * 1000,
  );
}

async function measureFrames(page, throttle) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.waitForTimeout(300);
  const deltas = await frameDeltas(page, SECONDS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const p50 = percentile(deltas, 50);
  const p95 = percentile(deltas, 95);
  return {
    frames: deltas.length,
    p50Ms: round(p50),
    p95Ms: round(p95),
    fpsAtP50: round(1000 / p50),
    fpsAtP95: round(1000 / p95),
  };
}

async function benchCatalogue(browser, stack, bundle, file, count) {
  await seedEmulator({ ...stack, file, mode: 'replace' });
  const opens = [];
  let last = null;
  for (let run = 0; run < RUNS; run += 1) {
    const result = await timeToRoadmap(browser, stack.url, count, bundle);
    opens.push(result.ms);
    if (last) await last.context.close();
    last = result;
  }
  const { page } = last;
  await page.waitForTimeout(ENTRY_FADES_MS);
  const frames = await measureFrames(page, 1);
  const throttled = await measureFrames(page, THROTTLE);
  await last.context.close();
  return {
    bundle,
    books: count,
    openMs: round(median(opens), 0),
    openRunsMs: opens.map((ms) => round(ms, 0)),
    frames,
    throttled,
  };
}

function report([small, large]) {
  const line = (label, pick, unit) => {
    const a = pick(small);
    const b = pick(large);
    console.log(
      `  ${label.padEnd(34)} ${String(a).padStart(8)} ${String(b).padStart(8)} ${unit.padEnd(4)} ${round(b / a, 2)}x`,
    );
  };
  console.log(
    `\nRoadmap, ${small.bundle} bundle (${os.cpus()[0]?.model ?? 'cpu'}, headless Chromium)`,
  );
  console.log(`  ${''.padEnd(34)} ${'5 books'.padStart(8)} ${'66 books'.padStart(8)}      66/5`);
  line('page open to interactive roadmap', (r) => r.openMs, 'ms');
  line('frame time p50', (r) => r.frames.p50Ms, 'ms');
  line('frame time p95', (r) => r.frames.p95Ms, 'ms');
  line('fps at p95', (r) => r.frames.fpsAtP95, 'fps');
  line(`frame time p50, CPU ${THROTTLE}x slower`, (r) => r.throttled.p50Ms, 'ms');
  line(`frame time p95, CPU ${THROTTLE}x slower`, (r) => r.throttled.p95Ms, 'ms');
  line(`fps at p95, CPU ${THROTTLE}x slower`, (r) => r.throttled.fpsAtP95, 'fps');
  console.log(
    `  (open times of each run: ${small.openRunsMs.join(', ')} | ${large.openRunsMs.join(', ')})`,
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium was not found on PATH (apt-get install -y chromium).');
  const ports = await freePorts({ webPort: 38081, firestorePort: 38080, authPort: 39099 });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'roadmap-bench-'));
  const largeFile = path.join(tmp, 'catalogue-66.json');
  fs.writeFileSync(largeFile, JSON.stringify(generatedCatalogue(66, 30, ports.webPort)));

  console.log('Starting the emulators and the web dev server...');
  // The production bundle has the build settings (emulator ports among them) written
  // in, and Metro's cache may hold one built for other ports: build it afresh.
  const stack = await startStack({
    ...ports,
    seed: 'replace',
    watch: false,
    requireBundle: true,
    clear: BUNDLES.includes('production'),
  });
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    // A page that the bench hands over itself (the production variant) counts as coming from
    // outside this machine; let it reach the emulators on 127.0.0.1 all the same.
    '--disable-features=LocalNetworkAccessChecks',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, headless: true, args });
  try {
    const results = [];
    for (const bundle of BUNDLES) {
      if (bundle === 'production') await warmProductionBundle(stack.url);
      // One throwaway open, so the bundle and the emulators are warm for both catalogues.
      await (await timeToRoadmap(browser, stack.url, 5, bundle)).context.close();
      const pair = [
        await benchCatalogue(browser, stack, bundle, SAMPLE_CATALOGUE, 5),
        await benchCatalogue(browser, stack, bundle, largeFile, 66),
      ];
      report(pair);
      results.push(...pair);
    }
    if (JSON_OUT) {
      const out = path.resolve(ROOT, JSON_OUT);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
      console.log(`\nWrote ${path.relative(ROOT, out)}`);
    }
  } finally {
    await browser.close();
    await stack.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
