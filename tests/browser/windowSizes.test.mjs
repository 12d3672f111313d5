// The journey on windows of every shape: a phone turned on a live page, a desktop window,
// a phone held sideways and a small phone with large text. The map's and the path's
// figures follow the width the journey's column has now; on a wide window the column is a
// phone's width, centred over the sky, and so are the dialog and the toast.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setBrowserTextSize } from './a11yChecks.mjs';
import {
  authAccounts,
  patchDocument,
  screenshot,
  setUpBrowserStack,
  tap,
  TIMEOUT,
  waitForMap,
} from './harness.mjs';

const env = setUpBrowserStack();

/** The journey's column on a wide window, as wide as a large phone. */
const COLUMN = 480;
/** A book's anchor stands this far from its column's edge; its marker box starts 48 left of it. */
const INSET = 80;
const HALF_MARKER = 48;

/** The boxes (in page pixels) of a marker, its disc, and the map's scroll view. */
function mapBoxes(page, testId) {
  return page.evaluate((testId) => {
    const box = (element) => {
      const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
      return { left, top, right, bottom, width, height };
    };
    const marker = document.querySelector(`[data-testid="${testId}"]`);
    return {
      marker: box(marker),
      disc: box(marker.querySelector('button > div')),
      scroll: box(document.querySelector('[data-testid="roadmap-scroll"]')),
      map: box(document.querySelector('[data-testid="roadmap-map"]')),
    };
  }, testId);
}

/** A fresh start on a window of `viewport`'s size, with reduced motion, once the map has drawn. */
async function openMapOn(viewport) {
  const opened = await env.newPage({ viewport, reducedMotion: 'reduce' });
  await opened.page.goto(env.stack.url);
  await waitForMap(opened.page, { pictures: true });
  return opened;
}

/** Signs the page's learner in with `currentBookIndex` and shows the map afresh. */
async function openMapAt(page, currentBookIndex) {
  await page.goto(env.stack.url);
  await waitForMap(page, { pictures: true });
  const [account] = await authAccounts(env.stack);
  await patchDocument(env.stack, `users/${account.localId}`, {
    currentBookIndex: { integerValue: String(currentBookIndex) },
  });
  await page.reload();
  await waitForMap(page);
}

test('turned 390 → 844 → 390 on a live page, the map follows the width and the current book stays in sight and takes a tap', async () => {
  const { page, blocked, errors } = await env.newPage({ reducedMotion: 'reduce' });
  // Leviticus, the third book, is the learner's: in the right-hand column, 380 down the map.
  await openMapAt(page, 3);
  const marker = 'book-marker-leviticus';
  const seen = [];
  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(500);
    const { disc, scroll, map, marker: box } = await mapBoxes(page, marker);
    const column = Math.min(width, COLUMN);
    assert.equal(Math.round(map.width), column, `${width}: the map is the column's width`);
    assert.equal(
      Math.round(box.left - map.left),
      column - INSET - HALF_MARKER,
      `${width}: the book stands in the right-hand column of the map as wide as it is now`,
    );
    assert.ok(
      disc.top >= scroll.top && disc.bottom <= scroll.bottom,
      `${width}x${height}: the current book's disc is in sight (${disc.top}–${disc.bottom} in ${scroll.top}–${scroll.bottom})`,
    );
    seen.push(await screenshot(page, `turned-${width}x${height}`));
    // A tap where the disc is drawn, without scrolling, opens the book.
    await page.mouse.click(disc.left + disc.width / 2, disc.top + disc.height / 2);
    await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: 10_000 });
    await page.goBack();
    await page.getByTestId('roadmap-map').waitFor({ state: 'visible', timeout: 10_000 });
  }
  assert.equal(seen.length, 3);
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

test('at 1280 × 800 the journey is a centred column of a phone’s width over the sky, and so are the dialog and the toast', async () => {
  const { page, blocked, errors } = await openMapOn({ width: 1280, height: 800 });
  const left = (1280 - COLUMN) / 2;
  const { map, marker, scroll } = await mapBoxes(page, 'book-marker-genesis');
  assert.deepEqual([Math.round(map.left), Math.round(map.width)], [left, COLUMN]);
  // The map's scroll view spans the window, so the sky beside the column scrolls it too.
  assert.deepEqual([Math.round(scroll.left), Math.round(scroll.width)], [0, 1280]);
  assert.equal(Math.round(marker.left), left + COLUMN - INSET - HALF_MARKER);
  // The sky behind it fills the window.
  const sky = await page.evaluate(() => {
    const { width, height } = document
      .querySelector('[data-testid="roadmap-sky"]')
      .getBoundingClientRect();
    return [Math.round(width), Math.round(height)];
  });
  assert.deepEqual(sky, [1280, 800]);
  // The zigzag's paths stay inside the column.
  const paths = await page.evaluate(() => {
    const { left, right } = document
      .querySelector('[data-testid="curved-paths"] svg')
      .getBoundingClientRect();
    return [Math.round(left), Math.round(right)];
  });
  assert.deepEqual(paths, [left, left + COLUMN]);
  await screenshot(page, 'wide-map');

  // The toast of a locked book spans the column at most.
  await tap(page, page.getByTestId('book-marker-exodus'));
  const toast = page.getByTestId('toast');
  await toast.waitFor({ timeout: 5000 });
  const toastBox = await toast.boundingBox();
  assert.ok(toastBox.width <= COLUMN, `the toast is ${toastBox.width} wide`);
  assert.ok(toastBox.x >= left && toastBox.x + toastBox.width <= left + COLUMN);
  // It floats 50 above the window's foot, as on a phone.
  assert.equal(Math.round(toastBox.y + toastBox.height), 800 - 50);

  // The coming-soon dialog: a card no wider than the column leaves, in the window's middle.
  await tap(page, page.getByTestId('to-be-continued-row'));
  await page.getByText('Coming Soon!').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  const card = await page.getByTestId('to-be-continued-card').boundingBox();
  assert.equal(Math.round(card.width), COLUMN - 48);
  assert.equal(Math.round(card.x + card.width / 2), 640);
  const ok = await page.getByRole('button', { name: 'OK', exact: true }).boundingBox();
  assert.ok(ok.width <= COLUMN - 48, `OK is ${ok.width} wide`);
  await screenshot(page, 'wide-dialog');
  await page.keyboard.press('Escape');
  await page.getByText('Coming Soon!').waitFor({ state: 'detached', timeout: 5000 });

  // The story path stands in the same column: its odd cards end 20 short of its right edge.
  await tap(page, page.getByTestId('book-marker-genesis'));
  const second = page.getByTestId('story-card-1');
  await second.waitFor({ state: 'visible', timeout: TIMEOUT });
  const content = await page.getByTestId('story-path-content').boundingBox();
  assert.deepEqual([Math.round(content.x), Math.round(content.width)], [left, COLUMN]);
  const cardBox = await second.boundingBox();
  assert.equal(Math.round(cardBox.x + cardBox.width), left + COLUMN - 20);
  // The path's clouds keep to the column, the window's height.
  const clouds = await page.getByTestId('story-path-clouds').boundingBox();
  assert.deepEqual([clouds.x, clouds.y, clouds.width, clouds.height].map(Math.round), [
    left,
    0,
    COLUMN,
    800,
  ]);
  await screenshot(page, 'wide-path');

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

/** How far the scroll view `testId` has scrolled after a wheel turned at (`x`, `y`) of the page. */
async function scrolledByWheelAt(page, testId, x, y) {
  const offset = () =>
    page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`).scrollTop, testId);
  const before = await offset();
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(600);
  return (await offset()) - before;
}

test('a wheel 10 in from the window’s left edge scrolls the map and the story path, on a phone and over the sky beside a wide window’s column', async (t) => {
  const scrolled = [];
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    const { page, blocked, errors } = await openMapOn(viewport);
    const size = `${viewport.width}x${viewport.height}`;
    const y = viewport.height / 2;
    await screenshot(page, `wheel-map-${size}`);
    const map = await scrolledByWheelAt(page, 'roadmap-scroll', 10, y);

    await page.evaluate(() => {
      document.querySelector('[data-testid="roadmap-scroll"]').scrollTop = 0;
    });
    await tap(page, page.getByTestId('book-marker-genesis'));
    await page.getByTestId('story-card-1').waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.waitForTimeout(500);
    await screenshot(page, `wheel-path-${size}`);
    const path = await scrolledByWheelAt(page, 'story-path-scroll', 10, y);
    scrolled.push({ size, map, path });

    assert.deepEqual(blocked, []);
    assert.deepEqual(errors, []);
  }
  const figures = JSON.stringify(scrolled);
  t.diagnostic(figures);
  for (const { map, path } of scrolled) assert.ok(map > 0 && path > 0, figures);
});

test('a phone held sideways keeps at least half its height for the map and for the path', async () => {
  const { page, blocked, errors } = await openMapOn({ width: 844, height: 390 });
  const { scroll } = await mapBoxes(page, 'book-marker-genesis');
  assert.ok(scroll.height >= 195, `the map is ${scroll.height} of 390 high`);
  await screenshot(page, 'sideways-map');

  await tap(page, page.getByTestId('book-marker-genesis'));
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForTimeout(500);
  const path = await page.getByTestId('story-path-scroll').boundingBox();
  assert.ok(path.height >= 195, `the path is ${path.height} of 390 high`);
  // The first card's badge shows below the header.
  const badge = await page.getByTestId('story-card-0').getByText('CURRENT').boundingBox();
  assert.ok(badge.y >= path.y && badge.y + badge.height <= path.y + path.height);
  const home = await page.getByRole('button', { name: 'Back to the map' }).boundingBox();
  assert.ok(home.y + home.height <= path.y, 'the way home stays above the path');
  await screenshot(page, 'sideways-path');

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

test('a small phone with text at 200 % keeps at least half its height for the map and for the path', async () => {
  const { page, blocked, errors } = await openMapOn({ width: 320, height: 568 });
  await setBrowserTextSize(page, 32);
  await page.waitForTimeout(800);
  const { scroll } = await mapBoxes(page, 'book-marker-genesis');
  assert.ok(scroll.height >= 284, `the map is ${scroll.height} of 568 high`);
  await screenshot(page, 'small-large-text-map');

  await tap(page, page.getByTestId('book-marker-genesis'));
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForTimeout(500);
  const path = await page.getByTestId('story-path-scroll').boundingBox();
  assert.ok(path.height >= 284, `the path is ${path.height} of 568 high`);

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});
