// Shared set-up of the browser tests: one app stack on test ports (the one `npm test`
// started, named by LUMAWREN_TEST_STACK, or one of this file's own), headless
// Chromium from PATH, the emulators reset before each test, a fresh browser context
// per test with every request that is not for 127.0.0.1 blocked, a wait for the map,
// and helpers to read and clear the emulators.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import {
  BROWSER_TEST_PORTS,
  clearAuth,
  clearFirestore,
  HOST,
  isLocalUrl,
  launchChromium,
  localFirebaseEnv,
  ROOT,
} from '../../scripts/lib/config.mjs';
import { exportWeb } from '../../scripts/lib/exportWeb.mjs';
import { freePorts } from '../../scripts/lib/ports.mjs';
import { seedEmulator, startStack } from '../../scripts/start.mjs';

export { authAccounts, patchDocument, readDocument } from '../../scripts/lib/emulatorAdmin.mjs';

export const RESULTS_DIR = path.join(ROOT, 'test-results');

/** How long a test waits for the app to reach what it waits for. */
export const TIMEOUT = 60_000;

/**
 * Call at the top of a test file. Before its tests: the stack they run against
 * ({ url, webPort, firestorePort, authPort, projectId }) and one Chromium. `npm test`
 * starts the stack once and hands it to every file through LUMAWREN_TEST_STACK (JSON);
 * a file run on its own (`node --test tests/browser/x.test.mjs`) starts its own.
 * Before each test the emulators hold the sample catalogue and nothing else
 * (resetEmulators). After its tests, the stack and the browser are closed.
 */
export function setUpBrowserStack() {
  const state = { stack: null, browser: null, contexts: [] };
  let ownStack = null;
  before(async () => {
    if (process.env.LUMAWREN_TEST_STACK) {
      state.stack = JSON.parse(process.env.LUMAWREN_TEST_STACK);
    } else {
      ownStack = await startStack({
        ...(await freePorts(BROWSER_TEST_PORTS)),
        seed: 'replace',
        watch: false,
        requireBundle: true,
      });
      state.stack = ownStack;
    }
    state.browser = await launchChromium();
  });
  beforeEach(async () => {
    await resetEmulators(state.stack);
  });
  after(async () => {
    await Promise.all(state.contexts.map((context) => context.close().catch(() => {})));
    await state.browser?.close();
    await ownStack?.stop();
  });
  /** A fresh context for one test, closed with the file (see newContext). */
  state.newContext = async (options) => {
    const made = await newContext(state.browser, options);
    state.contexts.push(made.context);
    return made;
  };
  /** A page in a fresh context (see newContext), with its errors collected (collectErrors). */
  state.newPage = async (options) => {
    const { context, blocked } = await state.newContext(options);
    const page = await context.newPage();
    return { context, page, blocked, errors: collectErrors(page) };
  };
  return state;
}

/**
 * A fresh context (empty storage) with a phone-sized window, or Playwright's context
 * `options` (e.g. { reducedMotion: 'reduce' }). Requests to anything but 127.0.0.1
 * are refused and listed in `blocked`, and so is every request the page's
 * Content-Security-Policy refuses ("csp: <directive> <address>").
 */
export async function newContext(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const blocked = [];
  await context.exposeBinding('__reportRefused', (_source, text) => blocked.push(`csp: ${text}`));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__reportRefused(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocalUrl(url) || url.startsWith('data:') || url.startsWith('blob:'))
      return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (socket) => {
    if (isLocalUrl(socket.url())) socket.connectToServer();
    else {
      blocked.push(socket.url());
      socket.close();
    }
  });
  return { context, blocked };
}

/**
 * Waits for the journey map to show its first book. With `pictures`, also for the
 * loading text to go and every picture on the page (the markers' stars, the current
 * book's animation, the decorations) to have loaded, and a moment for them to be drawn.
 */
export async function waitForMap(page, { pictures = false } = {}) {
  await page.getByTestId('roadmap-map').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('book-marker-genesis').waitFor({ state: 'visible', timeout: TIMEOUT });
  if (!pictures) return;
  await page.getByText('Loading your journey...').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.waitForFunction(
    () => [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    null,
    { timeout: TIMEOUT },
  );
  await page.waitForTimeout(500);
}

/**
 * A real tap at the centre of what `locator` finds, once it is visible and scrolled to
 * the middle of its scroll view: cards and markers float, so Playwright never calls
 * them still enough for its own click.
 */
export async function tap(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT });
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Refuses the context's requests whose address matches `pattern` (connection refused, as
 * a network blip does) until `blip.until` (a Date.now() time; Infinity at first), and
 * counts them in `blip.refused`. Registered after the harness's own route, so it is asked
 * first.
 */
async function refuseAtFirst(context, pattern) {
  const blip = { until: Infinity, refused: 0 };
  await context.route(pattern, (route) => {
    if (Date.now() >= blip.until) return route.fallback();
    blip.refused += 1;
    return route.abort('connectionrefused');
  });
  return blip;
}

/** Saves a full-page screenshot as test-results/<name>.png. */
export async function screenshot(page, name) {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const file = path.join(RESULTS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Deletes every document and account, then loads the sample catalogue again. */
export async function resetEmulators(stack) {
  await clearFirestore(stack.firestorePort, stack.projectId);
  await clearAuth(stack.authPort, stack.projectId);
  await seedEmulator({ ...stack, mode: 'replace' });
}

/** Counts the page's anonymous sign-ups (signUp calls to the Auth emulator). */
export function countSignUps(page) {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/identitytoolkit.googleapis.com/v1/accounts:signUp'))
      counter.count += 1;
  });
  return counter;
}

/** Collects the page's console errors and uncaught exceptions. */
export function collectErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

/**
 * Exports the app into `outDir` for `stack`'s emulators, its media served by the stack's web
 * server, with a bundler cache in `scratch` of its own (clearing it touches no other build).
 */
export function exportForStack(stack, outDir, scratch) {
  return exportWeb({
    outDir,
    env: {
      ...process.env,
      TMPDIR: scratch,
      ...localFirebaseEnv(stack),
      EXPO_PUBLIC_MEDIA_HOSTS: `http://${HOST}:${stack.webPort}`,
    },
  });
}

/**
 * A network blip as the page starts: opens `url` in a context of its own while requests
 * for `pattern` are refused for the first 3 s, checks that the splash waits through it
 * (`whileRefused(page)` runs then), then that the map comes without a reload or a page
 * error. Resolves to { page, shownMs, refused }: how long after the blip the map was
 * shown, and how many requests were refused.
 */
export async function startThroughBlip(env, url, pattern, whileRefused = async () => {}) {
  const { context } = await env.newContext();
  const blip = await refuseAtFirst(context, pattern);
  const page = await context.newPage();
  const errors = collectErrors(page);
  let loads = 0;
  page.on('load', () => (loads += 1));

  blip.until = Date.now() + 3000;
  await page.goto(url);
  await page.waitForTimeout(2500);
  assert.ok(blip.refused >= 1, `${pattern} was asked for and refused`);
  assert.equal(await page.getByText('Loading...').isVisible(), true, 'the splash waits');
  await whileRefused(page);

  await waitForMap(page);
  const shownMs = Date.now() - blip.until;
  assert.equal(loads, 1, 'no reload');
  assert.deepEqual(
    errors.filter((line) => line.startsWith('pageerror')),
    [],
  );
  return { page, shownMs, refused: blip.refused };
}

/** A story card by its title and state ("current story", "done", …), as a screen reader names it. */
export const storyCard = (page, title, state) =>
  page.getByRole('button', { name: `${title}, ${state}`, exact: true });

/** Opens Genesis from the map and waits for its story path. */
export async function openGenesis(page) {
  await page.getByTestId('roadmap-map').waitFor({ state: 'visible', timeout: TIMEOUT });
  await tap(page, page.getByTestId('book-marker-genesis'));
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** Opens a story from its card and waits for its clip (about 3 s) to play to its end. */
export async function watchStory(page, title, state) {
  await tap(page, storyCard(page, title, state));
  const close = page.getByRole('button', { name: /close/i });
  await close.waitFor({ state: 'visible', timeout: TIMEOUT });
  await close.waitFor({ state: 'detached', timeout: TIMEOUT });
}
