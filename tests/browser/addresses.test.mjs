// Every screen has an address: the map at /, a book at /book/<id>, Most Viewed at
// /most-viewed. The browser's Back and Forward move between them, reloads come back to
// the same screen (a book only once the learner has reached it) and keep the entries
// before them, and the tab names it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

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

async function openPage(path, options) {
  const { page, blocked, errors } = await env.newPage(options);
  await page.goto(new URL(path, env.stack.url).href);
  return { page, errors, blocked };
}

const pathOf = (page) => new URL(page.url()).pathname;

/** The story path of the book titled `title` is shown, the map hidden beneath it. */
async function waitForBook(page, title) {
  await page.waitForFunction((expected) => document.title === expected, `${title} · LumawrenKids`, {
    timeout: TIMEOUT,
  });
  await page.getByTestId('roadmap-map').waitFor({ state: 'hidden', timeout: TIMEOUT });
  await page.getByText(title, { exact: true }).last().waitFor({ state: 'visible' });
}

async function tapBook(page, name) {
  await tap(page, page.getByRole('button', { name }));
}

test('a book opened from the map has its address; Back and Forward move between them', async () => {
  const { page, errors, blocked } = await openPage('/');
  await waitForMap(page);
  assert.equal(await page.title(), 'LumawrenKids');

  await tapBook(page, 'Genesis, current book');
  await waitForBook(page, 'Genesis');
  assert.equal(pathOf(page), '/book/genesis');

  await page.goBack();
  await waitForMap(page);
  assert.equal(pathOf(page), '/');
  assert.equal(await page.title(), 'LumawrenKids');

  await page.goForward();
  await waitForBook(page, 'Genesis');
  assert.equal(pathOf(page), '/book/genesis');

  // A reload comes back to the same book.
  await page.reload();
  await waitForBook(page, 'Genesis');
  assert.equal(pathOf(page), '/book/genesis');

  // The entries from before the reload still lead where they say: Back to the map, shown,
  // with the book hidden; Forward to the book again; and the home button to the map.
  await page.goBack();
  await waitForMap(page);
  assert.equal(pathOf(page), '/');
  assert.equal(await page.getByTestId('story-path-content').count(), 0, 'the book has gone');
  await screenshot(page, 'address-reloaded-book-back');
  await page.goForward();
  await waitForBook(page, 'Genesis');
  assert.equal(pathOf(page), '/book/genesis');
  await tap(page, page.getByRole('button', { name: 'Back to the map' }));
  await waitForMap(page);
  assert.equal(pathOf(page), '/');
  assert.equal(await page.title(), 'LumawrenKids');

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

test('a book address opens the book only once the learner has reached it', async () => {
  const { page, errors } = await openPage('/');
  await waitForMap(page);
  const entries = await page.evaluate(() => history.length);

  // Exodus is locked on a first run: the map takes the address's place in the history,
  // so Back leads to the page before it, not to the locked book again.
  await page.goto(new URL('/book/exodus', env.stack.url).href);
  await waitForMap(page);
  assert.equal(pathOf(page), '/');
  assert.equal(await page.title(), 'LumawrenKids');
  assert.equal(await page.evaluate(() => history.length), entries + 1);
  await page.goBack();
  await waitForMap(page);
  assert.equal(pathOf(page), '/');

  await page.goto(new URL('/book/no-such-book', env.stack.url).href);
  await waitForMap(page);
  assert.equal(pathOf(page), '/');

  // Once the learner is in Exodus, its address opens it.
  const [account] = await authAccounts(env.stack);
  await patchDocument(env.stack, `users/${account.localId}`, {
    currentBookIndex: { integerValue: '2' },
  });
  await page.goto(new URL('/book/exodus', env.stack.url).href);
  await waitForBook(page, 'Exodus');
  assert.equal(pathOf(page), '/book/exodus');
  await screenshot(page, 'address-book-exodus');
  assert.deepEqual(errors, []);
});

test('/most-viewed shows the popular stories; its back button lands on the map', async () => {
  const { page, errors, blocked } = await openPage('/most-viewed');
  await page.getByText('Most Viewed', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.title(), 'Most Viewed · LumawrenKids');
  assert.equal(await page.getByTestId('total-views').textContent(), '78,891');
  assert.equal(await page.getByTestId('total-likes').textContent(), '12,116');
  assert.equal(await page.getByTestId('top-stories').textContent(), '6');
  const cards = await page
    .locator('[data-testid^="story-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(
    cards,
    [1, 2, 3, 4, 5, 6].map((id) => `story-card-${id}`),
  );
  assert.equal(await page.getByRole('heading').count(), 1);

  await page.waitForTimeout(1500); // the cards' entries, for the picture
  await screenshot(page, 'most-viewed');
  // The endless swings are the browser's own animations.
  const swing = await page
    .getByTestId('trending-badge')
    .first()
    .evaluate((element) => element.getAnimations().map((animation) => animation.playState));
  assert.deepEqual(swing, ['running']);

  const back = page.getByRole('button', { name: 'Back', exact: true });
  const box = await back.boundingBox();
  assert.ok(box.width >= 48 && box.height >= 48, `back button ${box.width}x${box.height}`);
  await back.click();
  await waitForMap(page);
  assert.equal(pathOf(page), '/');
  assert.equal(await page.title(), 'LumawrenKids');

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

test('the totals follow the browser locale', async () => {
  const { page } = await openPage('/most-viewed', { locale: 'de-DE' });
  await page.getByTestId('total-views').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('total-views').textContent(), '78.891');
  assert.equal(await page.getByTestId('total-likes').textContent(), '12.116');
  // The cards' figures never do.
  assert.equal(
    await page.getByTestId('story-card-1').getByTestId('story-views').textContent(),
    '15.4k',
  );
});

test('with reduced motion Most Viewed stands still, its "TRENDING" badges shown', async () => {
  const { page, errors } = await openPage('/most-viewed', { reducedMotion: 'reduce' });
  await page.getByTestId('story-card-6').waitFor({ timeout: TIMEOUT });
  const looks = () =>
    page.evaluate(() =>
      ['trending-badge', 'card-sparkle', 'header-crown', 'story-card-6'].map((id) => {
        const style = getComputedStyle(document.querySelector(`[data-testid="${id}"]`));
        return [id, style.opacity, style.animationName, style.transform];
      }),
    );
  const [trending, sparkle, crown, lastCard] = await looks();
  for (const layer of [trending, sparkle, crown])
    assert.deepEqual(layer.slice(1), ['1', 'none', 'none']);
  assert.equal(lastCard[1], '1', 'the last card is shown at once');
  assert.match(lastCard[3], /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/, 'and in its place');
  assert.deepEqual(errors, []);
});
