// Web benchmark against a floor. Builds, with `expo export --clear`:
//   - the floor: a blank Expo app of the same package versions showing one text,
//     generated into a scratch folder from this project's own node_modules;
//   - this working tree, once per catalogue: the 5-book sample and a generated
//     catalogue of 66 books, 30 stories each by default (the settings are written into the
//     bundle at export, so each catalogue's Firestore project gets its own build);
//   - with --ref <git ref>, the same two builds of that commit (say, main), so one run
//     gives the figures before and after.
// It serves every build statically (gzip, ETags, immutable hashed files) on a port of
// its own, starts the Firebase emulators, and in headless Chromium at 390x844 takes
// every figure in rounds that interleave the builds, each load a first run in a fresh
// browser context. It prints each figure as median [interquartile range] with its
// ratio to the floor, as a markdown table.
//
//   npm run bench -- [--rounds 5] [--quick] [--ref main] [--seconds 3] [--json file]
//                    [--only start]   (only the start-up figures: no heap, no frames)
//                    [--stories 30]   (stories per book of the 66-book catalogue: with 1, what
//                                      the 66/5 figures cost without the stories' weight)
//                    [--lock file]    (builds first, then measures holding flock(1) on file)
import { execFileSync, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startEmulators } from './emulators.mjs';
import {
  BENCH_EMULATOR_PORTS,
  DEFAULT_PROJECT_ID,
  HOST,
  launchChromium,
  localFirebaseEnv,
  ONLY_LOCAL_HOSTS_FLAG,
  ROOT,
} from './lib/config.mjs';
import { canvasDigest } from './lib/canvasDigest.mjs';
import { exportedScripts, exportWeb, startScripts } from './lib/exportWeb.mjs';
import { argValue, freePorts } from './lib/ports.mjs';
import { SAMPLE_CATALOGUE, seedEmulator } from './start.mjs';

const argv = process.argv.slice(2);
const QUICK = argv.includes('--quick');
const ROUNDS = QUICK ? 1 : Number(argValue(argv, 'rounds') ?? 5);
const SECONDS = Number(argValue(argv, 'seconds') ?? 3);
const REF = argValue(argv, 'ref');
const JSON_OUT = argValue(argv, 'json');
const START_ONLY = argValue(argv, 'only') === 'start';
const LOCK = argValue(argv, 'lock');
const STORIES = Number(argValue(argv, 'stories') ?? 30);
const STORIES_TEXT = `${STORIES} ${STORIES === 1 ? 'story' : 'stories'}`;
const VIEWPORT = { width: 390, height: 844 };
const THROTTLE = 4;
const SETTLE_MS = 2500;
const FLOOR_TEXT = 'Floor';
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const REAL_NODE_MODULES = fs.realpathSync(path.join(ROOT, 'node_modules'));

const log = (line) => console.log(line);

// ---------------------------------------------------------------------------
// Sources and builds

/** Lets Metro follow a node_modules link into this project's packages. */
function linkNodeModules(dir) {
  fs.symlinkSync(REAL_NODE_MODULES, path.join(dir, 'node_modules'), 'dir');
  const own = path.join(dir, 'metro.config.js');
  const base = fs.existsSync(own)
    ? (fs.renameSync(own, path.join(dir, 'metro.config.own.js')),
      "require('./metro.config.own.js')")
    : "require('expo/metro-config').getDefaultConfig(__dirname)";
  fs.writeFileSync(
    own,
    `const config = ${base};\nconfig.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(REAL_NODE_MODULES)}];\nmodule.exports = config;\n`,
  );
}

/** A blank Expo app of this project's versions: one text on a white page. */
function writeFloor(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const own = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const pick = (names) => Object.fromEntries(names.map((name) => [name, own.dependencies[name]]));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'floor',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: pick(['expo', 'react', 'react-dom', 'react-native', 'react-native-web']),
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'floor',
        slug: 'floor',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text>${FLOOR_TEXT}</Text>
    </View>
  );
}
registerRootComponent(App);
`,
  );
  linkNodeModules(dir);
}

/** The files of `ref` in `dir`, with this project's node_modules and generated files. */
function writeRef(ref, dir) {
  fs.mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], {
    cwd: ROOT,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  linkNodeModules(dir);
  // Files the install makes (the web Lottie renderer's wasm, the title font): as here.
  for (const file of ['public/dotlottie-player.wasm']) {
    const from = path.join(ROOT, file);
    if (fs.existsSync(from) && !fs.existsSync(path.join(dir, file)))
      fs.copyFileSync(from, path.join(dir, file));
  }
  for (const script of [
    'scripts/art/copy-fonts.mjs',
    'scripts/art/copy-wasm.mjs',
    'scripts/art/patch-player.mjs',
    'scripts/art/copy-splash-logo.mjs',
  ]) {
    if (fs.existsSync(path.join(dir, script)))
      execFileSync(process.execPath, [script], { cwd: dir, stdio: 'ignore' });
  }
}

/** Exports `cwd` with the exporter it ships (scripts/lib/exportWeb.mjs), else plain `--clear`. */
async function build({ cwd, outDir, env }) {
  const own = path.join(cwd, 'scripts', 'lib', 'exportWeb.mjs');
  const exporter = fs.existsSync(own)
    ? (await import(pathToFileURL(own).href)).exportWeb
    : exportWeb;
  const started = Date.now();
  await exporter({ cwd, outDir, env, expoCli: EXPO_CLI });
  // A plain export of an older tree gets no preloads: take the page as Expo wrote it.
  return (Date.now() - started) / 1000;
}

function bundleSizes(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entries = new Set(startScripts(html));
  const gz = (file) => gzipSync(fs.readFileSync(path.join(outDir, file))).length;
  let entry = 0;
  let all = 0;
  for (const src of exportedScripts(outDir)) {
    const size = gz(src);
    all += size;
    if (entries.has(src)) entry += size;
  }
  const wasm = fs.existsSync(path.join(outDir, 'dotlottie-player.wasm'))
    ? gz('dotlottie-player.wasm')
    : 0;
  return { entry, all, wasm };
}

// ---------------------------------------------------------------------------
// A static server with gzip and HTTP caching

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg', '.ttf']);

function serveStatic(dir) {
  const cache = new Map();
  const load = (file) => {
    if (!cache.has(file)) {
      const body = fs.readFileSync(file);
      const ext = path.extname(file);
      cache.set(file, {
        body,
        gzip: COMPRESSED.has(ext) ? gzipSync(body) : null,
        etag: `"${crypto.createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
        type: TYPES[ext] ?? 'application/octet-stream',
      });
    }
    return cache.get(file);
  };
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir)) return response.writeHead(403).end();
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(pathname)) return response.writeHead(404).end();
      file = path.join(dir, 'index.html');
    }
    const item = load(file);
    const hashed = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
    const headers = {
      'content-type': item.type,
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: item.etag,
      vary: 'accept-encoding',
    };
    if (request.headers['if-none-match'] === item.etag)
      return response.writeHead(304, headers).end();
    const gzip = item.gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip) headers['content-encoding'] = 'gzip';
    response.writeHead(200, headers).end(gzip ? item.gzip : item.body);
  });
  return new Promise((resolve) => server.listen(0, HOST, () => resolve(server)));
}

// ---------------------------------------------------------------------------
// The catalogues

function generatedCatalogue(books, stories, webPort) {
  return Array.from({ length: books }, (_, b) => ({
    id: `book-${b + 1}`,
    position: b + 1,
    title: `Book ${b + 1}`,
    stories: Array.from({ length: stories }, (_, s) => ({
      id: s + 1,
      title: `Story ${b + 1}.${s + 1}`,
      thumbnailUrl: `http://${HOST}:${webPort}/media/genesis-1.jpg`,
      videoUrl: `http://${HOST}:${webPort}/media/genesis-1.mp4`,
    })),
  }));
}

// ---------------------------------------------------------------------------
// Measurements in the browser

/** Chromium that reaches no host but this machine. */
function launchBrowser() {
  return launchChromium({ args: [ONLY_LOCAL_HOSTS_FLAG] });
}

/** Notes the moment the page shows what it is waited for: the floor's text or `markers` book markers. */
function watchReady({ markers, text }) {
  const check = () => {
    if (window.__readyAt !== undefined) return true;
    const ready = markers
      ? document.querySelectorAll('[data-testid^="book-marker-"]').length >= markers
      : document.body?.innerText.includes(text);
    if (ready) window.__readyAt = performance.now();
    return ready;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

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
          else resolve({ deltas, elapsed: now - start });
        };
        requestAnimationFrame(step);
      }),
    seconds * 1000,
  );
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (p / 100) * (sorted.length - 1);
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** The page's main-thread task time and clock, in seconds. */
async function taskClock(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  return { busy: value('TaskDuration'), at: value('Timestamp') };
}

/**
 * Frames at THROTTLE× CPU slowdown: frames a second, the 95th percentile frame time, and
 * the share of the time the page's main thread was busy meanwhile (%): at 60 fps the
 * frames no longer tell how much room is left; this does. (The probe's own frame
 * callback makes the page draw a frame every time, which a still page would not.)
 */
async function framesAt(page, cdp) {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(500);
  const before = await taskClock(cdp);
  const { deltas, elapsed } = await frameDeltas(page, SECONDS);
  const after = await taskClock(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    fps: (deltas.length * 1000) / elapsed,
    p95: percentile(deltas, 95),
    busy: (100 * (after.busy - before.busy)) / (after.at - before.at),
  };
}

/**
 * Whether the current book's animation really draws: its canvas shows pixels, and they
 * change between two looks. The renderer may run in a worker, whose fetches and frames
 * the page's own timings do not show; the canvas shows what it drew all the same.
 */
async function animationDraws(page) {
  const canvas = '[data-testid="current-book-animation"] canvas';
  const first = await canvasDigest(page, canvas);
  await page.waitForTimeout(500);
  const later = await canvasDigest(page, canvas);
  return Boolean(first && later && (first.drawn || later.drawn) && first.sum !== later.sum);
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

async function tapBook(page, id) {
  const marker = page.locator(`[data-testid="book-marker-${id}"]`);
  const box = await marker.boundingBox();
  if (!box) throw new Error(`No marker of ${id}`);
  // The marker floats, so Playwright never calls it stable: aim at the disc.
  await page.mouse.click(box.x + box.width / 2, box.y + 40);
  await page.waitForFunction(() => {
    const map = document.querySelector('[data-testid="roadmap-scroll"]');
    return !map || map.offsetParent === null || map.getBoundingClientRect().width === 0;
  });
}

/**
 * One first run of `target` in a fresh context at `throttle`× CPU: when the splash (or the
 * floor's text) was first painted and when the page was ready. At 1× it goes on to the
 * heap and the idle frames, and for a catalogue with a story path, into book 1's path.
 */
async function firstRun(browser, target, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const cdp = await context.newCDPSession(page);
  try {
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(watchReady, { markers: target.books, text: FLOOR_TEXT });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 120_000 })
      .catch((error) => {
        throw new Error(`${target.name}: not ready (${error.message})\n${problems.join('\n')}`);
      });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    const timings = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      const start = (pattern) => resources.find((r) => pattern.test(r.name))?.startTime ?? null;
      return {
        paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        ready: window.__readyAt,
        firebase: start(/firebaseServices.*\.js/),
        wasm: start(/\.wasm/),
      };
    });
    const result = { ...timings };
    if (throttle === 1 && !START_ONLY) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.waitForTimeout(SETTLE_MS);
      result.wasmOnMap = await page.evaluate(() =>
        performance.getEntriesByType('resource').some((r) => /\.wasm/.test(r.name)),
      );
      result.heap = await heapMb(cdp);
      result.frames = await framesAt(page, cdp);
      result.animationDraws = await animationDraws(page);
      if (target.storyPath) {
        await tapBook(page, 'book-1');
        await page.waitForTimeout(SETTLE_MS);
        result.storyFrames = await framesAt(page, cdp);
      }
    }
    return result;
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// Report

const median = (values) => percentile(values, 50);
const fmt = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '—');

function cell(values, { digits = 0, floor, higherIsBetter = false, scaleBase } = {}) {
  const present = values.filter(Number.isFinite);
  if (present.length === 0) return '—';
  const m = median(present);
  let text = `${fmt(m, digits)} [${fmt(percentile(present, 25), digits)}–${fmt(percentile(present, 75), digits)}]`;
  if (Number.isFinite(floor) && floor > 0)
    text += ` ${fmt(higherIsBetter ? m / floor : m / floor, 2)}×`;
  if (Number.isFinite(scaleBase) && scaleBase > 0) text += ` (66/5 ${fmt(m / scaleBase, 2)})`;
  return text;
}

function report(targets, samples) {
  const floor = targets[0];
  const get = (target, pick) => samples[target.name].map(pick).filter((v) => v !== undefined);
  const med = (target, pick) => median(get(target, pick).filter(Number.isFinite));
  const small = (target) => targets.find((t) => t.version === target.version && t.books === 5);
  const rows = [];
  const row = (label, pick, options = {}) => {
    const floorValue = options.vsFloor ? med(floor, options.vsFloor) : undefined;
    rows.push([
      label,
      ...targets.map((target) => {
        if (target === floor && options.appOnly) return '—';
        const scaleBase =
          options.scale && target.books === 66 ? med(small(target), pick) : undefined;
        return cell(get(target, pick), {
          digits: options.digits,
          floor: target === floor ? undefined : floorValue,
          scaleBase,
        });
      }),
    ]);
  };
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  rows.push([
    'entry JS, gzip (all JS; Lottie wasm)',
    ...targets.map((t) => {
      const s = t.sizes;
      const ratio = t === floor ? '' : ` ${(s.entry / floor.sizes.entry).toFixed(2)}×`;
      return `${kb(s.entry)}${ratio} (${kb(s.all)}${s.wasm ? `; ${kb(s.wasm)}` : ''})`;
    }),
  ]);
  row('splash visible, 1× CPU (ms)', (s) => s.paint1, { vsFloor: (s) => s.paint1 });
  row(`splash visible, ${THROTTLE}× CPU (ms)`, (s) => s.paint4, { vsFloor: (s) => s.paint4 });
  row('map interactive, first run, 1× (ms)', (s) => s.ready1, {
    vsFloor: (s) => s.paint1,
    appOnly: true,
    scale: true,
  });
  row(`map interactive, first run, ${THROTTLE}× (ms)`, (s) => s.ready4, {
    vsFloor: (s) => s.paint4,
    appOnly: true,
    scale: true,
  });
  row('Firebase chunk requested at, 1× (ms)', (s) => s.firebase1 ?? NaN, { appOnly: true });
  row(`idle frames at ${THROTTLE}×: fps`, (s) => s.fps, { vsFloor: (s) => s.fps, digits: 1 });
  row(`idle frames at ${THROTTLE}×: p95 (ms)`, (s) => s.p95, {
    vsFloor: (s) => s.p95,
    digits: 1,
    scale: true,
  });
  row(`idle frames at ${THROTTLE}×: main thread busy (%)`, (s) => s.busy, {
    vsFloor: (s) => s.busy,
    scale: true,
  });
  row(`story path, ${STORIES_TEXT}, at ${THROTTLE}×: fps`, (s) => s.storyFps ?? NaN, {
    vsFloor: (s) => s.fps,
    digits: 1,
    appOnly: true,
  });
  row(`story path, ${STORIES_TEXT}, at ${THROTTLE}×: p95 (ms)`, (s) => s.storyP95 ?? NaN, {
    vsFloor: (s) => s.p95,
    digits: 1,
    appOnly: true,
  });
  row(
    `story path, ${STORIES_TEXT}, at ${THROTTLE}×: main thread busy (%)`,
    (s) => s.storyBusy ?? NaN,
    {
      vsFloor: (s) => s.busy,
      appOnly: true,
    },
  );
  row('JS heap after load (MB)', (s) => s.heap, {
    vsFloor: (s) => s.heap,
    digits: 1,
    scale: true,
  });
  const count = (pick) =>
    targets.map((t) =>
      t === floor ? '—' : `${samples[t.name].filter(pick).length}/${samples[t.name].length}`,
    );
  rows.push(['wasm fetched by the map', ...count((s) => s.wasmOnMap)]);
  rows.push([
    "current book's animation draws and moves (after the frames)",
    ...count((s) => s.animationDraws),
  ]);
  const header = ['', ...targets.map((t) => t.label)];
  const line = (cells) => `| ${cells.join(' | ')} |`;
  console.log(`\n${line(header)}\n${line(header.map(() => '---'))}`);
  for (const r of rows) console.log(line(r));
  console.log(
    `\nmedian [IQR] of ${ROUNDS} round(s), interleaved; × = ratio to the floor (the floor's text for "map interactive"); (66/5) = 66 books (${STORIES_TEXT} each) over 5 books of the same build.`,
  );
}

// ---------------------------------------------------------------------------

/**
 * Takes flock(1) on `file` and holds it until the returned release is called or this
 * process ends (the holder exits when its input closes).
 */
function holdLock(file) {
  return new Promise((resolve, reject) => {
    const holder = spawn('flock', [file, 'sh', '-c', 'echo held; exec cat'], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    holder.on('error', reject);
    holder.on('exit', (code) => reject(new Error(`flock ${file} ended (${code})`)));
    holder.stdout.once('data', () => resolve(() => holder.stdin.end()));
  });
}

async function main() {
  if (!Number.isInteger(STORIES) || STORIES < 1)
    throw new Error('--stories takes a whole number from 1');
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-bench-'));
  // The bundler's cache lives under TMPDIR: a private one, so clearing it touches no other build.
  const buildEnv = { ...process.env, TMPDIR: path.join(tmp, 'tmp') };
  fs.mkdirSync(buildEnv.TMPDIR);
  const servers = [];
  const stacks = {};
  let browser = null;
  let releaseLock = null;
  try {
    log(
      `Load: ${os
        .loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')} on ${os.cpus().length} CPUs`,
    );
    log('Starting the emulators...');
    // One pair of emulators per catalogue: the Auth emulator signs for one project only.
    for (const books of [5, 66]) {
      const ports = await freePorts(BENCH_EMULATOR_PORTS[books]);
      stacks[books] = await startEmulators({ ...ports, projectId: DEFAULT_PROJECT_ID });
    }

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

    const floorDir = path.join(tmp, 'floor');
    writeFloor(floorDir);
    // The catalogues' pictures and videos come from a media host of their own, the same
    // for every build (each build's page lets it in): a build whose media came from
    // another build's address would have them refused by its policy, and draw less.
    const mediaServer = await serveStatic(path.join(ROOT, 'public'));
    servers.push(mediaServer);
    const mediaPort = mediaServer.address().port;
    const mediaHosts = { EXPO_PUBLIC_MEDIA_HOSTS: `http://${HOST}:${mediaPort}` };
    const targets = [];
    const add = async (target, cwd, env) => {
      const outDir = path.join(tmp, 'out', target.name);
      const seconds = await build({ cwd, outDir, env: { ...buildEnv, ...env } });
      const server = await serveStatic(outDir);
      servers.push(server);
      target.url = `http://${HOST}:${server.address().port}/`;
      target.port = server.address().port;
      target.sizes = bundleSizes(outDir);
      log(`  built ${target.label} in ${seconds.toFixed(0)} s`);
      targets.push(target);
      return target;
    };
    log('Building (expo export --clear)...');
    await add({ name: 'floor', label: 'floor', books: 0 }, floorDir, {});
    for (const version of versions) {
      for (const books of [5, 66]) {
        const emulators = stacks[books];
        const projectId = DEFAULT_PROJECT_ID;
        await add(
          {
            name: `${version.key}-${books}`,
            label: `${version.label}, ${books} books`,
            version: version.key,
            books,
            storyPath: books === 66,
            projectId,
          },
          version.dir,
          { ...localFirebaseEnv({ projectId, ...emulators }), ...mediaHosts },
        );
        // Seeded once per catalogue, its media on the media host.
        if (emulators.seeded) continue;
        emulators.seeded = true;
        const file = books === 5 ? SAMPLE_CATALOGUE : path.join(tmp, `catalogue-${books}.json`);
        if (books !== 5)
          fs.writeFileSync(file, JSON.stringify(generatedCatalogue(66, STORIES, mediaPort)));
        await seedEmulator({
          file,
          firestorePort: emulators.firestorePort,
          webPort: mediaPort,
          projectId,
          mode: 'replace',
        });
      }
    }

    if (LOCK) {
      log(`Waiting for ${LOCK}...`);
      releaseLock = await holdLock(LOCK);
    }
    browser = await launchBrowser();
    // One throwaway load of each, so the servers and emulators are warm.
    for (const target of targets) await firstRun(browser, target, 1).catch((e) => log(e.message));

    const samples = Object.fromEntries(targets.map((t) => [t.name, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      log(`Round ${round + 1}/${ROUNDS} (load ${os.loadavg()[0].toFixed(1)})`);
      const order = targets.map((_, i) => targets[(i + round) % targets.length]);
      for (const target of order) {
        const one = await firstRun(browser, target, 1);
        const four = await firstRun(browser, target, THROTTLE);
        samples[target.name].push({
          paint1: one.paint,
          ready1: target.books ? one.ready : NaN,
          firebase1: one.firebase,
          wasmOnMap: one.wasmOnMap,
          animationDraws: one.animationDraws,
          heap: one.heap,
          fps: one.frames?.fps,
          p95: one.frames?.p95,
          storyFps: one.storyFrames?.fps,
          storyP95: one.storyFrames?.p95,
          busy: one.frames?.busy,
          storyBusy: one.storyFrames?.busy,
          paint4: four.paint,
          ready4: target.books ? four.ready : NaN,
        });
      }
    }
    report(targets, samples);
    log(
      `Load at the end: ${os
        .loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
    if (JSON_OUT) {
      const out = path.resolve(ROOT, JSON_OUT);
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, `${JSON.stringify({ targets, samples }, null, 2)}\n`);
      log(`Wrote ${path.relative(ROOT, out)}`);
    }
  } finally {
    await browser?.close();
    releaseLock?.();
    for (const server of servers) server.close();
    for (const stack of Object.values(stacks)) await stack.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

export { generatedCatalogue, launchBrowser, serveStatic, framesAt, tapBook };

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
