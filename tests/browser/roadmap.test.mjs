// The journey map on a first run with the sample catalogue: counts, the toast of a
// locked book, opening a book, the coming-soon dialog and the stacking of the sheep.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { collectErrors, resetEmulators, screenshot, setUpBrowserStack } from './harness.mjs';

const TIMEOUT = 60_000;
const env = setUpBrowserStack();

beforeEach(async () => {
  await resetEmulators(env.stack);
});

async function openRoadmap() {
  const { context, blocked } = await env.newContext();
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(env.stack.url);
  await page.getByTestId('roadmap-map').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.getByTestId('book-marker-genesis').waitFor({ state: 'visible', timeout: TIMEOUT });
  return { page, errors, blocked };
}

/** A real tap at the centre of what the locator finds; markers float, so they are never still. */
async function tap(page, locator) {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The testID of the marker or decoration that takes a tap at a point of the map area. */
async function topmostAt(page, x, y) {
  return page.evaluate(
    ({ x, y }) => {
      const map = document.querySelector('[data-testid="roadmap-map"]').getBoundingClientRect();
      let node = document.elementFromPoint(map.left + x, map.top + y);
      while (node && !/^(book-marker-|sheep)/.test(node.getAttribute?.('data-testid') ?? '')) {
        if (node.getAttribute?.('aria-label') === 'Sheep') return 'sheep';
        node = node.parentElement;
      }
      return node?.getAttribute('data-testid') ?? null;
    },
    { x, y },
  );
}

test('a first run shows the sample journey, explains a locked book and opens book 1', async () => {
  const { page, errors, blocked } = await openRoadmap();
  await page.waitForTimeout(1600); // the entry fades, for the picture
  await screenshot(page, 'roadmap-first-run');

  assert.equal(await page.getByTestId('books-unlocked-count').textContent(), '0/5');

  // After the entry fade the markers are fully shown and keep floating (the drawn
  // style: the browser runs the float).
  const marker = page.getByTestId('book-marker-genesis');
  const look = () =>
    marker.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.opacity, style.transform];
    });
  const [opacity, firstOffset] = await look();
  await page.waitForTimeout(300);
  const [, laterOffset] = await look();
  assert.equal(opacity, '1');
  assert.match(firstOffset, /^matrix\(1, 0, 0, 1, 0, -?[\d.e-]+\)$/, 'a vertical offset only');
  assert.notEqual(laterOffset, firstOffset, 'the marker floats');
  await page.getByText('Loading your journey...').waitFor({ state: 'detached' });

  // The second sheep (level 1000) lies over the fourth marker; the first sheep (level 1)
  // under the first marker. Points well inside both, whatever the bob.
  const width = page.viewportSize().width;
  assert.equal(await topmostAt(page, 110, 600), 'sheep', 'second sheep above the markers');
  assert.equal(
    await topmostAt(page, width - 100, 110),
    'book-marker-genesis',
    'first marker above the first sheep',
  );

  await tap(page, page.getByRole('button', { name: 'Exodus, locked' }));
  await page
    .getByText('You have to complete "Genesis" to unlock following book', { exact: true })
    .waitFor({ timeout: 5000 });
  await page.waitForTimeout(400); // the slide-in
  await screenshot(page, 'roadmap-locked-toast');

  const pill = page.getByRole('button', { name: 'To be continued: more books are coming' });
  await tap(page, pill);
  await page.getByText('Coming Soon!').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500); // the dialog's fade-in
  await screenshot(page, 'roadmap-coming-soon');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Coming Soon!').waitFor({ state: 'detached', timeout: 5000 });

  const genesis = page.getByRole('button', { name: 'Genesis, current book' });
  await tap(page, genesis);
  await page.getByTestId('roadmap-map').waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByText('Genesis', { exact: true }).last().waitFor({ state: 'visible' });

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});
