// With the browser's reduced-motion preference on, the map stands still: nothing
// fades in slowly, nothing floats, and the animations stand on their first frame.
// The preference is followed while the app runs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, setUpBrowserStack, TIMEOUT, waitForMap } from './harness.mjs';

const env = setUpBrowserStack();

/** The marker's drawn opacity and transform, and the first pixels of every animation canvas. */
function look(page) {
  return page.evaluate(() => {
    const marker = document.querySelector('[data-testid="book-marker-genesis"]');
    const canvases = [...document.querySelectorAll('canvas')].map((canvas) => canvas.toDataURL());
    const style = getComputedStyle(marker);
    return {
      opacity: style.opacity,
      transform: style.transform,
      canvases,
    };
  });
}

test('reduced motion: the map appears at once and stands still, and moves again when the preference is lifted', async () => {
  const { page, blocked, errors } = await env.newPage({ reducedMotion: 'reduce' });
  await page.goto(env.stack.url);
  await waitForMap(page);
  // Shown in full at once, not 800 ms later.
  await page.waitForTimeout(100);
  assert.equal((await look(page)).opacity, '1');

  await page.waitForFunction(() => document.querySelectorAll('canvas').length > 0, null, {
    timeout: TIMEOUT,
  });
  await page.waitForTimeout(1000); // the players load and draw their first frame
  const first = await look(page);
  await page.waitForTimeout(700);
  const later = await look(page);
  assert.equal(later.transform, first.transform, 'the marker does not float');
  assert.match(
    first.transform,
    /^(none|matrix\(1, 0, 0, 1, 0, -?0\))$/,
    'the marker rests in place',
  );
  assert.deepEqual(later.canvases, first.canvases, 'the animations stand still');
  await screenshot(page, 'reduced-motion-roadmap');

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // The player reloads its animation before it plays on: time enough on a busy machine.
  await page.waitForTimeout(1500);
  const moving = await look(page);
  assert.notEqual(moving.transform, later.transform, 'the marker floats again');
  const sheepImages = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="sheep"] [style*="background-image"]')].map(
      (image) => image.style.backgroundImage,
    ),
  );
  assert.ok(
    sheepImages.length > 0 && sheepImages.every((url) => !/still/.test(url)),
    'the sheep loop again',
  );
  // The current book's canvas pokes out of the window by a few pixels: it plays all the same.
  assert.ok(moving.canvases.length > 0, 'the current book has its animation');
  assert.ok(
    moving.canvases.some((picture, i) => picture !== later.canvases[i]),
    "the current book's animation plays again",
  );

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.waitForTimeout(100);
  const stopped = await look(page);
  await page.waitForTimeout(500);
  assert.equal((await look(page)).transform, stopped.transform, 'and comes to rest again');

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});
