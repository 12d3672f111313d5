// What the journey shows a child who cannot read yet: a tap on a locked story points at the
// story to watch (which moves, brought into sight when it is out of it), and a finished book
// is celebrated back on the map: the path to the next book draws itself, its marker bursts
// and a polite announcement names it; with reduced motion a still badge stands in for the
// burst. The learner's progress is set in the emulator, one story short of the book's end.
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

/** A phone on its side: Genesis's four cards do not fit, so the first is out of sight at the last. */
const SHORT_WINDOW = { width: 390, height: 360 };

/** The stored progress of a learner in book `position`, its first `watched` stories of `book` done. */
function progressFields({ books, currentBookIndex, currentStory }) {
  const entry = (ids) => ({
    mapValue: { fields: Object.fromEntries(ids.map((id) => [String(id), { booleanValue: true }])) },
  });
  return {
    completedStories: {
      mapValue: {
        fields: Object.fromEntries(Object.entries(books).map(([id, ids]) => [id, entry(ids)])),
      },
    },
    currentBookIndex: { integerValue: String(currentBookIndex) },
    currentStory: { integerValue: String(currentStory) },
  };
}

/** A first run that signs in, then the learner's progress set and read again. */
async function learnerAt(progress, options = {}) {
  const opened = await env.newPage(options);
  await opened.page.goto(env.stack.url);
  await waitForMap(opened.page);
  let account;
  for (let i = 0; i < 50 && !account; i += 1) {
    [account] = await authAccounts(env.stack);
    if (!account) await opened.page.waitForTimeout(100);
  }
  assert.ok(account, 'the first run signed in');
  await patchDocument(env.stack, `users/${account.localId}`, progressFields(progress));
  await opened.page.reload();
  await waitForMap(opened.page, { pictures: true });
  return opened;
}

async function openBook(page, title, state) {
  await tap(page, page.getByRole('button', { name: `${title}, ${state}`, exact: true }));
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** Opens a story from its card, once it has come in, and waits for its clip (about 3 s) to end. */
async function watch(page, title) {
  const card = page.getByRole('button', { name: `${title}, current story`, exact: true });
  await card.waitFor({ state: 'attached', timeout: TIMEOUT });
  await card.evaluate(
    (button) =>
      new Promise((resolve) => {
        const entered = () =>
          getComputedStyle(button.closest('[data-testid^="story-card-"]')).opacity === '1'
            ? resolve()
            : requestAnimationFrame(entered);
        entered();
      }),
  );
  await tap(page, card);
  const close = page.getByRole('button', { name: /close/i });
  await close.waitFor({ state: 'visible', timeout: TIMEOUT });
  await close.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** The drawn scale of an element (its transform's), sampled every frame for `ms`. */
function scalesOver(page, testId, ms) {
  return page.evaluate(
    ({ testId, ms }) =>
      new Promise((resolve) => {
        const element = document.querySelector(`[data-testid="${testId}"]`);
        const scales = [];
        const start = performance.now();
        const step = () => {
          const { transform } = getComputedStyle(element);
          scales.push(transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a);
          if (performance.now() - start < ms) requestAnimationFrame(step);
          else resolve(scales);
        };
        step();
      }),
    { testId, ms },
  );
}

/** Whether the element's middle lies in sight in the scroll view that holds it. */
function inSight(page, testId, scrollTestId) {
  return page.evaluate(
    ({ testId, scrollTestId }) => {
      const box = document.querySelector(`[data-testid="${testId}"]`).getBoundingClientRect();
      const port = document
        .querySelector(`[data-testid="${scrollTestId}"]`)
        .getBoundingClientRect();
      const middle = (box.top + box.bottom) / 2;
      return middle >= port.top && middle <= port.bottom;
    },
    { testId, scrollTestId },
  );
}

test('a tap on a locked story points at the one to watch: brought into sight, it pulses', async () => {
  const { page, errors, blocked } = await env.newPage({ viewport: SHORT_WINDOW });
  await page.goto(env.stack.url);
  await waitForMap(page);
  await openBook(page, 'Genesis', 'current book');
  const locked = page.getByRole('button', {
    name: 'Abraham Counts the Stars, locked',
    exact: true,
  });
  await locked.waitFor({ state: 'attached', timeout: TIMEOUT });
  // Every card has come in; the pictures say each card's state.
  await page.waitForTimeout(4 * 300 + 1200);
  await page.getByTestId('story-mark-current').waitFor({ state: 'visible' });
  await screenshot(page, 'cues-story-cards');

  await tap(page, locked);
  assert.equal(await inSight(page, 'story-card-0', 'story-path-scroll'), false);
  const scales = await scalesOver(page, 'story-card-0', 2000);
  assert.ok(
    await inSight(page, 'story-card-0', 'story-path-scroll'),
    'the current card is in sight',
  );
  assert.ok(Math.max(...scales) > 1.08, `the current card pulses: ${Math.max(...scales)}`);
  assert.equal(scales.at(-1), 1, 'and comes to rest');
  await page
    .getByText('You have to view "Noah\'s Big Boat" to unlock following story', { exact: true })
    .waitFor({ state: 'visible' });

  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
});

// The pictures of the map and of the story path at the screen's density: a phone's screen
// gets the @2x files, drawn sharp at their size, and a plain one the 1x files.
for (const { density, suffix } of [
  { density: 1, suffix: '' },
  { density: 2, suffix: '@2x' },
]) {
  test(`at ${density}x the map and the story path fetch their pictures at ${density}x`, async () => {
    const { page, errors } = await env.newPage({ deviceScaleFactor: density });
    const fetched = [];
    page.on('response', (response) => {
      // The file's name, without the bundler's hash: star-disabled@2x.png.
      const [, picture, scale = ''] =
        decodeURIComponent(response.url()).match(
          /\/((?:star|card|burst|journey)-[a-z0-9-]+)(?:\.[0-9a-f]{32})?(@\dx)?\.png/,
        ) ?? [];
      if (picture) fetched.push(`${picture}${scale}.png ${response.status()}`);
    });
    await page.goto(env.stack.url);
    await waitForMap(page, { pictures: true });
    await openBook(page, 'Genesis', 'current book');
    await page.getByTestId('story-mark-locked').first().waitFor({ state: 'visible' });
    await page.getByTestId('story-mark-current').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    assert.deepEqual(
      [...new Set(fetched)].sort(),
      ['card-lock', 'card-play', 'star-disabled'].map((picture) => `${picture}${suffix}.png 200`),
    );
    assert.deepEqual(errors, []);
  });
}

/** The last story of Genesis watched: Exodus opens. */
const GENESIS_FINISHED = {
  progress: { books: { genesis: [1, 2, 3] }, currentBookIndex: 1, currentStory: 3 },
  book: 'Genesis',
  last: 'Abraham Counts the Stars',
  announcement: 'Exodus is open!',
  marker: 'exodus',
  sheep: 0,
};

for (const { name, reducedMotion, progress, book, last, announcement, marker, sheep } of [
  {
    name: 'the last story of Genesis opens Exodus: the path draws itself and Exodus bursts',
    reducedMotion: 'no-preference',
    ...GENESIS_FINISHED,
  },
  {
    name: 'with reduced motion, Exodus opens with a still badge and the same announcement',
    reducedMotion: 'reduce',
    ...GENESIS_FINISHED,
  },
  {
    name: 'the last story of the last book: the journey is finished, its book bursts',
    reducedMotion: 'no-preference',
    progress: {
      books: { genesis: [1, 2, 3, 4], exodus: [1, 2, 3], leviticus: [1, 2], numbers: [1, 2, 3] },
      currentBookIndex: 5,
      currentStory: 1,
    },
    book: 'Deuteronomy',
    last: 'Moses Sees the Promised Land',
    announcement: 'You finished the whole journey!',
    marker: 'deuteronomy',
    // The big sheep lies over Deuteronomy's marker.
    sheep: 1,
  },
]) {
  test(name, async () => {
    const still = reducedMotion === 'reduce';
    const { page, errors, blocked } = await learnerAt(progress, { reducedMotion });
    const region = page.getByTestId('journey-announcement');
    assert.equal(await region.getAttribute('aria-live'), 'polite');
    assert.equal(await region.textContent(), '');
    await openBook(page, book, 'current book');
    await watch(page, last);

    await page.getByTestId('roadmap-map').waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.waitForFunction(
      (text) =>
        document.querySelector('[data-testid="journey-announcement"]')?.textContent === text,
      announcement,
      { timeout: TIMEOUT },
    );
    const opening = marker !== 'deuteronomy';
    // Nothing covers the way: the sheep over it steps aside while it is celebrated.
    const sheepStepsAside = async () => {
      const opacity = await page
        .getByTestId('sheep')
        .nth(sheep)
        .evaluate((picture) => Number(getComputedStyle(picture).opacity));
      assert.ok(opacity < 0.5, `the sheep over the way has stepped aside: ${opacity}`);
    };
    if (still) {
      await page.getByTestId('celebration-badge').waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await page.getByTestId('path-drawing-piece').count(), 0, 'nothing draws');
      assert.equal(await page.getByTestId('celebration-burst').count(), 0, 'nothing bursts');
      assert.equal(await page.getByTestId('curved-path-0').getAttribute('stroke-dasharray'), '0');
      await sheepStepsAside();
      await screenshot(page, 'cues-celebration-badge');
    } else {
      if (opening) {
        // The path to Exodus draws itself, over its old dashes, with the sheep over it faded.
        await page.getByTestId('path-drawing-piece').first().waitFor({ state: 'attached' });
        assert.equal(await page.getByTestId('path-drawing-piece').count(), 16);
        assert.equal(
          await page.getByTestId('curved-path-0').getAttribute('stroke-dasharray'),
          '8,8',
        );
        await page.waitForTimeout(700);
        await screenshot(page, 'cues-celebration-drawing');
      }
      await page.getByTestId('celebration-burst').waitFor({ state: 'attached', timeout: 5000 });
      await page.waitForTimeout(350);
      await screenshot(page, `cues-celebration-burst-${marker}`);
      await sheepStepsAside();
      if (opening)
        assert.equal(await page.getByTestId('curved-path-0').getAttribute('stroke-dasharray'), '0');
      await page.getByTestId('celebration-burst').waitFor({ state: 'detached', timeout: 5000 });
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(blocked, []);
  });
}
