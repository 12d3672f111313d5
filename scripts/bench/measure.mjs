// The bench's measurements in headless Chromium: one first run of a build in a fresh
// browser context, and what it shows at 1× and at THROTTLE× CPU.
import { pictureMoves } from '../lib/pictureMoves.mjs';

/** What the floor, a blank app, shows. */
export const FLOOR_TEXT = 'Floor';
export const VIEWPORT = { width: 390, height: 844 };
export const THROTTLE = 4;
/** A pause for a page to come to rest: the fades have ended and the idle work is done. */
const SETTLE_MS = 2500;
/** The story path's cards enter this far apart, and each fades in for this long. */
const CARD_STAGGER_MS = 300;
const CARD_FADE_MS = 800;
/** The pace of the scroll gesture down the map, in page pixels a second. */
const SCROLL_SPEED = 3000;

/**
 * Notes when the page shows what it is waited for (in the page, from its first script).
 * The floor: its text. The app: `__readyAt`, interactive, once every marker the first screen
 * shows is in the page and a tap on its disc lands on it, and `__mapHeight`, the map's
 * height then; `__allMarkersAt`, once all `books` markers are in the page (the keyboard's
 * and a screen reader's order is complete).
 */
function watchReady({ books, text }) {
  const firstScreenReady = () => {
    const scroll = document.querySelector('[data-testid="roadmap-scroll"]');
    const map = document.querySelector('[data-testid="roadmap-map"]');
    const markers = document.querySelectorAll('[data-testid^="book-marker-"]');
    if (!scroll || !map || markers.length === 0) return false;
    const bottom = scroll.getBoundingClientRect().bottom;
    const mapTop = map.getBoundingClientRect().top;
    // A marker's box starts at its anchor, 60 + 160 × its place below the map's top.
    let expected = 0;
    while (expected < books && mapTop + 60 + 160 * expected < bottom) expected += 1;
    const inSight = [...markers].filter((marker) => marker.getBoundingClientRect().top < bottom);
    if (inSight.length < expected) return false;
    const tappable = inSight.every((marker) => {
      const box = marker.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 40);
      return hit !== null && marker.contains(hit);
    });
    if (tappable) window.__mapHeight = map.getBoundingClientRect().height;
    return tappable;
  };
  const check = () => {
    if (!books) {
      if (document.body?.innerText.includes(text)) window.__readyAt = performance.now();
      return window.__readyAt !== undefined;
    }
    if (window.__readyAt === undefined && firstScreenReady()) window.__readyAt = performance.now();
    if (document.querySelectorAll('[data-testid^="book-marker-"]').length >= books)
      window.__allMarkersAt = performance.now();
    return window.__allMarkersAt !== undefined && window.__readyAt !== undefined;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function frameDeltas(page, ms) {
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
    ms,
  );
}

export function percentile(values, p) {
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
 * Frames while `during` runs (or for `ms`), at THROTTLE× CPU slowdown: frames a second, the
 * 95th percentile frame time, and the share of the time the page's main thread was busy
 * (%): at 60 fps the frames no longer tell how much room is left; this does. (The probe's
 * own frame callback makes the page draw a frame every time, which a still page would not.)
 */
export async function framesAt(page, cdp, ms, during = async () => {}) {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const before = await taskClock(cdp);
  const [{ deltas, elapsed }] = await Promise.all([frameDeltas(page, ms), during()]);
  const after = await taskClock(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    fps: (deltas.length * 1000) / elapsed,
    p95: percentile(deltas, 95),
    busy: (100 * (after.busy - before.busy)) / (after.at - before.at),
  };
}

/** The current book's marker: its animated picture (or, in older builds, a player's canvas). */
const MARKER = '[data-testid="current-book-animation"]';

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Bytes the page was sent, by kind: its scripts, pictures, WebAssembly, fonts and the rest. */
function watchTransfer(cdp) {
  const kinds = new Map();
  const bytes = { js: 0, images: 0, wasm: 0, fonts: 0, other: 0 };
  const kindOf = (mime = '') =>
    /javascript/.test(mime)
      ? 'js'
      : mime.startsWith('image/')
        ? 'images'
        : /wasm/.test(mime)
          ? 'wasm'
          : mime.startsWith('font/')
            ? 'fonts'
            : 'other';
  cdp.on('Network.responseReceived', ({ requestId, response }) =>
    kinds.set(requestId, kindOf(response.mimeType)),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    bytes[kinds.get(requestId) ?? 'other'] += encodedDataLength;
  });
  return bytes;
}

/** Taps the marker of book `id` and waits for the map to go. */
async function tapBook(page, id) {
  const marker = page.locator(`[data-testid="book-marker-${id}"]`);
  const box = await marker.boundingBox();
  if (!box) throw new Error(`No marker of ${id}`);
  // The marker floats, so Playwright never calls it stable: aim at the disc.
  await page.mouse.click(box.x + box.width / 2, box.y + 40);
}

/** The scroll gesture down the map, as a finger's, at SCROLL_SPEED; resolves when it ends. */
async function scrollDownTheMap(page, cdp, ms) {
  const scroll = page.getByTestId('roadmap-scroll');
  const box = await scroll.boundingBox();
  const room = await scroll.evaluate((element) => {
    const inner = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
    return inner.scrollHeight - inner.clientHeight;
  });
  const distance = Math.min(room, (SCROLL_SPEED * ms) / 1000);
  if (distance <= 0) return;
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -Math.round(distance),
    speed: SCROLL_SPEED,
    preventFling: true,
    gestureSourceType: 'mouse',
  });
}

async function scrollTheMapTo(page, top) {
  await page.getByTestId('roadmap-scroll').evaluate((element, to) => {
    element.scrollTop = to;
    if (element.firstElementChild) element.firstElementChild.scrollTop = to;
  }, top);
}

/**
 * One first run of `target` in a fresh context at `throttle`× CPU: when the splash (or the
 * floor's text) was first painted, when the map was interactive and when its last marker
 * was drawn. With `full` (at 1×) it goes on: the bytes sent, the heap, the marker's own
 * motion, frames while the map stands and while it scrolls, and for a catalogue with a
 * story path, book 1's path while its cards enter. With `reducedMotion`, only whether the
 * current book's marker stands still.
 */
export async function firstRun(
  browser,
  target,
  { throttle = 1, full = false, reducedMotion = false, seconds = 3 } = {},
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Network.enable');
    const transfer = watchTransfer(cdp);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.addInitScript(watchReady, { books: target.books, text: FLOOR_TEXT });
    await page.goto(target.url, { waitUntil: 'commit' });
    const ready = target.books ? '__allMarkersAt' : '__readyAt';
    await page
      .waitForFunction((name) => window[name] !== undefined, ready, { timeout: 120_000 })
      .catch((error) => {
        throw new Error(`${target.name}: not ready (${error.message})\n${problems.join('\n')}`);
      });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    const result = await page.evaluate(() => {
      const start = (pattern) =>
        performance.getEntriesByType('resource').find((r) => pattern.test(r.name))?.startTime ??
        null;
      return {
        paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        ready: window.__readyAt,
        allMarkers: window.__allMarkersAt ?? null,
        mapHeight: window.__mapHeight ?? null,
        firebase: start(/firebaseServices.*\.js/),
      };
    });
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (reducedMotion) {
      await page.waitForTimeout(SETTLE_MS);
      result.markerMoves = await pictureMoves(page, MARKER);
      return result;
    }
    if (!full) return result;

    await page.waitForTimeout(SETTLE_MS);
    result.transfer = { ...transfer };
    result.heap = await heapMb(cdp);
    result.markerMoves = target.books ? await pictureMoves(page, MARKER) : null;
    result.frames = await framesAt(page, cdp, seconds * 1000);
    if (target.books) {
      result.scrollFrames = await framesAt(page, cdp, seconds * 1000, () =>
        scrollDownTheMap(page, cdp, seconds * 1000),
      );
      await scrollTheMapTo(page, 0);
      await page.waitForTimeout(300);
    }
    if (target.storyPath) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const tapped = await page.evaluate(() => performance.now());
      await tapBook(page, 'book-1');
      await page.getByTestId('story-card-0').waitFor({ state: 'attached', timeout: 60_000 });
      result.storyShownAfter = (await page.evaluate(() => performance.now())) - tapped;
      const entering = (target.stories - 1) * CARD_STAGGER_MS + CARD_FADE_MS;
      result.storyFrames = await framesAt(page, cdp, entering);
    }
    return result;
  } finally {
    await context.close();
  }
}
