// The exported page keeps itself: its service worker (scripts/lib/serviceWorker.mjs) holds the
// app's own files, so a reload with no network at all opens the journey from what the device
// keeps (the book list, the learner's record), a video that needs the network shows the
// player's failed state, and a new export takes over at the next start, not in a page that
// is open.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { HOST } from '../../scripts/lib/config.mjs';
import { addServiceWorker } from '../../scripts/lib/serviceWorker.mjs';
import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { exportForStack, setUpBrowserStack, tap, TIMEOUT, waitForMap } from './harness.mjs';

const env = setUpBrowserStack();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-worker-'));
const outDir = path.join(scratch, 'out');
let server = null;

after(() => {
  server?.close();
  fs.rmSync(scratch, { recursive: true, force: true });
});

/** Serves the export in outDir, on `port` when given (the same origin as before). */
async function serve(port) {
  server?.close();
  server = await serveStatic(outDir, { port });
  return `http://${HOST}:${server.address().port}/`;
}

const card = (page, title, state) =>
  page.getByRole('button', { name: `${title}, ${state}`, exact: true });

/** Resolves once the page's service worker is active and holds the app's files. */
const workerReady = (page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const names = await caches.keys();
    return names.length > 0;
  });

test('with no network at all a reload opens the journey, and a new version takes over at the next start', async () => {
  const { stack } = env;
  await exportForStack(stack, outDir, scratch);
  const url = await serve();
  const { context, page, errors, blocked } = await env.newPage();

  await page.goto(url);
  await waitForMap(page);
  await tap(page, page.getByTestId('book-marker-genesis'));
  await tap(page, card(page, 'God Makes the World', 'current story'));
  const close = page.getByRole('button', { name: /close/i });
  await close.waitFor({ state: 'visible', timeout: TIMEOUT });
  await close.waitFor({ state: 'detached', timeout: TIMEOUT });
  await card(page, 'God Makes the World', 'done').waitFor({ timeout: TIMEOUT });
  assert.equal(await workerReady(page), true, 'the worker keeps the app');
  await page.waitForFunction(() => localStorage.getItem('kept_catalogue') !== null, null, {
    timeout: TIMEOUT,
  });

  // No network, and the app's server gone too: the page, its scripts and its pictures come
  // from the worker; the database is out of reach.
  await context.setOffline(true);
  server.close();
  server = null;
  await page.goto(url);
  await waitForMap(page);
  assert.equal(
    await page.evaluate(() =>
      fetch('/metadata.json', { cache: 'no-store' }).then(
        () => 'reached',
        () => 'unreachable',
      ),
    ),
    'unreachable',
  );
  await tap(page, page.getByTestId('book-marker-genesis'));
  await card(page, 'God Makes the World', 'done').waitFor({ timeout: TIMEOUT });
  // Cards take taps once their entries have begun.
  await page.waitForTimeout(1200);
  // The next story's video needs the network: the player says it cannot play.
  await tap(page, card(page, 'Adam and Eve in the Garden', 'current story'));
  await page.getByTestId('video-failed').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByRole('button', { name: /close/i }).click();
  await context.setOffline(false);

  // A new version of the app is put on the server. The open page stays on its own.
  const page2Marker = '<meta name="app-version" content="next" />';
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  fs.writeFileSync(
    path.join(outDir, 'index.html'),
    html.replace('</head>', `${page2Marker}</head>`),
  );
  await addServiceWorker(outDir);
  await serve(Number(new URL(url).port));
  const version = (target) => target.locator('meta[name="app-version"]').count();
  await page.goto(url);
  await waitForMap(page);
  assert.equal(await version(page), 0, 'a reload of an open page keeps its version');
  await page.waitForFunction(
    async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
    null,
    { timeout: TIMEOUT },
  );

  // The next start, once no page of the old version is open, runs the new one.
  // The browser hands over to the waiting worker once it has let the closed page go (a few
  // seconds); watched from a blank page, which no worker serves.
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const versions = new Map();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const { versionId, status } of updated) versions.set(versionId, status);
  });
  await cdp.send('ServiceWorker.enable');
  await page.close();
  const started = Date.now();
  const handedOver = () => [...versions.values()].includes('redundant');
  while (!handedOver() && Date.now() - started < TIMEOUT) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(handedOver(), true, 'the old version has ended');
  const next = await context.newPage();
  await next.goto(url);
  await waitForMap(next);
  assert.equal(await version(next), 1, 'the next start runs the new version');

  assert.deepEqual(blocked, []);
  assert.deepEqual(
    errors.filter((line) => line.startsWith('pageerror')),
    [],
  );
});
