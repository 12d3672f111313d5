// A long journey: the map answers with the first screen's markers and draws those beyond
// it a moment later. Its full height is there from the start, a fast scroll to its end
// never meets a spot where a marker should stand and does not, and within a second Tab
// reaches the last book's marker, then the pill.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { generatedCatalogue } from '../../scripts/bench/serve.mjs';
import { HOST } from '../../scripts/lib/config.mjs';
import { seedEmulator } from '../../scripts/start.mjs';
import { setUpBrowserStack, TIMEOUT } from './harness.mjs';

const env = setUpBrowserStack();
const BOOKS = 40;
/** CPU slowdown of the flick: a slow phone, where what is out of sight takes long to draw. */
const SLOW = 10;
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-far-markers-'));
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

async function seedLongJourney(stack) {
  const file = path.join(scratch, 'catalogue.json');
  const media = `http://${HOST}:${stack.webPort}`;
  fs.writeFileSync(file, JSON.stringify(generatedCatalogue(BOOKS, 1, media)));
  await seedEmulator({ ...stack, file, mode: 'replace' });
}

/**
 * From the page's start, at every frame once markers are drawn: the map's height, how many
 * markers the page holds, and the places of the markers whose anchor lies in sight but
 * which are not drawn: `window.__frames`.
 */
function recordGaps(books) {
  window.__frames = [];
  const frame = () => {
    const scroll = document.querySelector('[data-testid="roadmap-scroll"]');
    const map = document.querySelector('[data-testid="roadmap-map"]');
    const markers = document.querySelectorAll('[data-testid^="book-marker-"]');
    if (scroll && map && markers.length > 0) {
      const view = scroll.getBoundingClientRect();
      const top = map.getBoundingClientRect().top;
      const missing = [];
      for (let i = 0; i < books; i += 1) {
        const anchor = top + 60 + 160 * i;
        const inSight = anchor + 120 > view.top && anchor < view.bottom;
        if (inSight && !document.querySelector(`[data-testid="book-marker-book-${i + 1}"]`))
          missing.push(i);
      }
      window.__frames.push({
        height: map.getBoundingClientRect().height,
        drawn: markers.length,
        missing,
      });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test('a long map is whole from its first frame, and a fast scroll to its end meets no gap', async () => {
  await seedLongJourney(env.stack);
  const { context, page, blocked, errors } = await env.newPage();
  const cdp = await context.newCDPSession(page);
  // A slow phone: what is out of sight takes long to draw.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
  await page.addInitScript(recordGaps, BOOKS);
  await page.goto(env.stack.url);
  const scroll = page.getByTestId('roadmap-scroll');
  await page.getByTestId('book-marker-book-1').waitFor({ state: 'attached', timeout: TIMEOUT });

  // A finger flicks down to the map's end as soon as the first markers are there.
  const box = await scroll.boundingBox();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -(160 * BOOKS + 200),
    speed: 6000,
    preventFling: true,
    gestureSourceType: 'mouse',
  });
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const frames = await page.evaluate(() => window.__frames);
  assert.ok(frames.length > 10, `${frames.length} frames recorded`);
  assert.ok(
    frames.every((frame) => frame.height === 160 * BOOKS + 100),
    'the map is as high as all its books from its first frame',
  );
  const gaps = frames.filter((frame) => frame.missing.length > 0);
  assert.deepEqual(gaps, [], 'no frame shows a spot where a marker is not drawn yet');
  const at = await scroll.evaluate((element) => element.scrollTop);
  const end = await scroll.evaluate((element) => element.scrollHeight - element.clientHeight);
  assert.ok(at >= end - 1, `the flick reached the end (${at} of ${end})`);
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

test('a second after a long map shows, Tab goes through every book to the last, then to the pill', async () => {
  await seedLongJourney(env.stack);
  const { page, blocked, errors } = await env.newPage();
  await page.goto(env.stack.url);
  const first = page.getByRole('button', { name: 'Book 1, current book' });
  await first.waitFor({ state: 'attached', timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  await first.focus();
  const stops = [];
  for (let i = 0; i < BOOKS; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')));
  }
  assert.equal(stops.at(-2), `Book ${BOOKS}, locked`);
  assert.equal(stops.at(-1), 'To be continued: more books are coming');
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});
