// The next story is ready before the tap: the story path fetches the first bytes of the
// current story's video ahead, and nothing on a connection the browser calls metered (its
// data saver). Tap-to-first-frame is measured on a slowed network (CDP: 1.6 Mbps down,
// 750 kbps up, 150 ms round trip), with the fetch ahead and without it.
//
// The browser reuses what it fetched ahead only where it may cache the video: the dev server
// sends every file with no-store, and Playwright's request routing turns the browser's cache
// off. For the measurement the page runs in a context without routing, and its video requests
// go (through CDP's own request interception) to a server of the test's that answers as a
// media host (a CDN, Cloud Storage) does: cacheable for an hour, a strong ETag, byte ranges.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { HOST, isLocalUrl, ROOT } from '../../scripts/lib/config.mjs';
import { setUpBrowserStack, tap, TIMEOUT, waitForMap } from './harness.mjs';

const env = setUpBrowserStack();

/** Serves public/media/ as a media host does: cacheable, with a strong ETag and byte ranges. */
function serveMedia() {
  const server = http.createServer((request, response) => {
    const name = path.basename(new URL(request.url, 'http://x').pathname);
    const file = path.join(ROOT, 'public', 'media', name);
    if (!fs.existsSync(file)) return response.writeHead(404).end();
    const body = fs.readFileSync(file);
    const headers = {
      'content-type': 'video/mp4',
      'cache-control': 'public, max-age=3600',
      etag: `"${crypto.createHash('sha1').update(body).digest('hex')}"`,
      'accept-ranges': 'bytes',
      'access-control-allow-origin': '*',
    };
    const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.range ?? '');
    if (!range) return response.writeHead(200, headers).end(body);
    const start = Number(range[1]);
    const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    headers['content-range'] = `bytes ${start}-${end}/${body.length}`;
    response.writeHead(206, headers).end(body.subarray(start, end + 1));
  });
  return new Promise((resolve) => server.listen(0, HOST, () => resolve(server)));
}

let media;
before(async () => {
  media = await serveMedia();
});
after(() => media?.close());
const FIRST = { title: 'God Makes the World', video: '/media/genesis-1.mp4' };

/** Network throttling as a slow mobile connection gives it. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * A first run on the map, then the network slowed, Genesis opened and, after `waitMs`, its
 * first story tapped. With `dataSaver` the browser says its data saver is on; with
 * `cacheableMedia` the page runs as described at the top. Gives the video requests made
 * before the tap and the time from the tap to the player's first frame.
 */
async function openFirstStory({ dataSaver = false, cacheableMedia = false, waitMs = 2500 } = {}) {
  let context;
  let page;
  let errors = [];
  const requests = [];
  if (cacheableMedia) {
    context = await env.browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    const mediaOrigin = `http://${HOST}:${media.address().port}`;
    const cdp = await context.newCDPSession(page);
    cdp.on('Fetch.requestPaused', ({ requestId, request }) =>
      cdp.send('Fetch.continueRequest', {
        requestId,
        url: `${mediaOrigin}${new URL(request.url).pathname}`,
      }),
    );
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/media/*.mp4' }] });
  } else {
    ({ context, page, errors } = await env.newPage());
  }
  await page.addInitScript((saveData) => {
    if (saveData) Object.defineProperty(navigator, 'connection', { value: { saveData: true } });
    // The player's element is the one put into the page: the time of its first frame.
    new MutationObserver(() => {
      for (const video of document.querySelectorAll('video')) {
        if (video.dataset.watched) continue;
        video.dataset.watched = 'yes';
        video.requestVideoFrameCallback((now) => (window.__firstFrameAt ??= now));
      }
    }).observe(document, { childList: true, subtree: true });
  }, dataSaver);
  const videoRequests = [];
  page.on('request', (request) => {
    requests.push(request.url());
    if (new URL(request.url()).pathname === FIRST.video) videoRequests.push(Date.now());
  });
  await page.goto(env.stack.url);
  await waitForMap(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);

  await tap(page, page.getByTestId('book-marker-genesis'));
  const card = page.getByRole('button', { name: `${FIRST.title}, current story`, exact: true });
  await card.waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForTimeout(waitMs);
  const requestedBeforeTap = videoRequests.length;
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await card.boundingBox();
  await page.evaluate(() => (window.__tapAt = performance.now()));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: TIMEOUT });
  const firstFrameMs = await page.evaluate(() => window.__firstFrameAt - window.__tapAt);
  await (cacheableMedia ? context.close() : page.close());
  return { requestedBeforeTap, firstFrameMs, errors, requests };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test("the current story's video is requested before the tap, and not with the data saver on", async () => {
  const ahead = await openFirstStory();
  assert.ok(ahead.requestedBeforeTap >= 1, 'its video was asked for before the tap');
  assert.deepEqual(
    ahead.errors.filter((line) => line.startsWith('pageerror')),
    [],
  );
  const saver = await openFirstStory({ dataSaver: true });
  assert.equal(saver.requestedBeforeTap, 0, 'nothing fetched ahead with the data saver on');
});

test('tap to first frame on a slow network, with and without the fetch ahead', async () => {
  const rounds = Number(process.env.FETCH_AHEAD_ROUNDS ?? 3);
  const times = { ahead: [], atTap: [] };
  const requests = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const [name, dataSaver] of [
      ['ahead', false],
      ['atTap', true],
    ]) {
      const run = await openFirstStory({ dataSaver, cacheableMedia: true });
      times[name].push(run.firstFrameMs);
      requests.push(...run.requests);
    }
  }
  const summary = Object.fromEntries(
    Object.entries(times).map(([name, list]) => [name, Math.round(median(list))]),
  );
  console.log(
    `tap to first frame at 1.6 Mbps / 150 ms, median of ${rounds}: fetched ahead ${summary.ahead} ms, fetched at the tap ${summary.atTap} ms (${JSON.stringify(times)})`,
  );
  assert.ok(summary.ahead < summary.atTap, 'the fetch ahead brings the first frame sooner');
  // These pages ran without the harness's blocking: they asked nothing of any other host.
  assert.deepEqual(
    requests.filter(
      (url) => !isLocalUrl(url) && !url.startsWith('data:') && !url.startsWith('blob:'),
    ),
    [],
  );
});
