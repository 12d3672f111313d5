// The story cards of book 1 on a first run with the sample catalogue: their states and
// labels, the zigzag, their pictures, the float, and a real tap on a floating locked
// card, which explains the lock. Then a finished book, whose banner covers no card, and a
// long path, whose last card scrolls into view whole.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  authAccounts,
  patchDocument,
  readDocument,
  screenshot,
  setUpBrowserStack,
  TIMEOUT,
  waitForMap,
} from './harness.mjs';

const env = setUpBrowserStack();

const GENESIS = [
  'God Makes the World, current story',
  'Adam and Eve in the Garden, locked',
  "Noah's Big Boat, locked",
  'Abraham Counts the Stars, locked',
];

/** A phone on its side: the four cards' path scrolls a card well out of sight. */
const SHORT_WINDOW = { viewport: { width: 390, height: 360 } };

async function openGenesis(options) {
  const { page, blocked, errors } = await env.newPage(options);
  await page.goto(env.stack.url);
  const marker = page.getByRole('button', { name: 'Genesis, current book' });
  await marker.waitFor({ state: 'visible', timeout: TIMEOUT });
  const box = await marker.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId(`story-card-${GENESIS.length - 1}`).waitFor({ timeout: TIMEOUT });
  return { page, errors, blocked };
}

/** Layout boxes of the cards, unmoved by their float and scale, and their drawn motion. */
function cardLayout(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="story-card-"]')].map((card) => {
      const style = getComputedStyle(card);
      return {
        left: card.offsetLeft,
        top: card.offsetTop,
        width: card.offsetWidth,
        // The browser may run the float on `translate` and the scale on `transform`.
        motion: `${style.transform} ${style.translate}`,
        opacity: Number(style.opacity),
        // The size the entry's spring (and a press) leave the card at: 1 at rest.
        scale:
          style.transform === 'none' ? 1 : Number(/^matrix\(([^,]+),/.exec(style.transform)?.[1]),
        // Loops of cards scrolled out of sight rest until they come near the screen again.
        onScreen: (() => {
          const box = card.getBoundingClientRect();
          const scroll = card.closest('[data-testid="story-path-scroll"]')?.getBoundingClientRect();
          return !!scroll && box.bottom > scroll.top && box.top < scroll.bottom;
        })(),
      };
    }),
  );
}

/** A point of the card that takes a tap on the card itself, seen from the page. */
async function tappablePoint(page, testId) {
  const locator = page.getByTestId(testId);
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onCard = await page.evaluate(
    ({ x, y, testId }) =>
      document.querySelector(`[data-testid="${testId}"]`).contains(document.elementFromPoint(x, y)),
    { ...point, testId },
  );
  assert.ok(onCard, `a tap at the middle of ${testId} lands on it`);
  return point;
}

test('story cards: states, zigzag, pictures, float and an explained lock', async () => {
  const { page, errors, blocked } = await openGenesis();
  for (const label of GENESIS) {
    await page.getByRole('button', { name: label, exact: true }).waitFor({ state: 'attached' });
  }
  // Every card has come in once the last one's turn and fade are over.
  await page.waitForTimeout(GENESIS.length * 300 + 1200);

  const layout = await cardLayout(page);
  const width = page.viewportSize().width;
  layout.forEach((card, index) => {
    assert.equal(card.width, 250);
    assert.equal(card.top - layout[0].top, index * 220);
    assert.equal(card.left, index % 2 === 0 ? 0 : width - 270);
    // Every entry has ended at the card's rest pose, in sight or not.
    assert.equal(card.opacity, 1);
    assert.equal(card.scale, 1);
  });

  // The sample's pictures load, each into its card, and fade in to be fully shown.
  await page.waitForFunction(
    (count) => {
      const images = [...document.querySelectorAll('[data-testid="story-thumbnail-image"] img')];
      return (
        images.length === count &&
        images.every((image) => image.naturalWidth > 0 && getComputedStyle(image).opacity === '1')
      );
    },
    GENESIS.length,
    { timeout: TIMEOUT },
  );

  // The cards in sight float, and the sparkles beside them bob.
  const sparkles = () =>
    page.getByTestId('story-sparkles').evaluate((layer) => getComputedStyle(layer).translate);
  const before = await cardLayout(page);
  const sparklesBefore = await sparkles();
  await page.waitForTimeout(400);
  const after = await cardLayout(page);
  assert.notEqual(await sparkles(), sparklesBefore, 'the sparkles bob');
  const inSight = before.flatMap((card, i) => (card.onScreen ? [i] : []));
  assert.ok(inSight.length >= 3, `cards in sight: ${inSight}`);
  assert.ok(
    inSight.every((i) => before[i].motion !== after[i].motion),
    `${before.map((card) => card.motion)} → ${after.map((card) => card.motion)}`,
  );

  const point = await tappablePoint(page, 'story-card-1');
  await page.mouse.click(point.x, point.y);
  await page
    .getByText('You have to view "God Makes the World" to unlock following story', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await screenshot(page, 'story-cards');

  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
});

/** The play states of the animations on story card `index` itself. */
const cardAnimations = (page, index) =>
  page
    .getByTestId(`story-card-${index}`)
    .evaluate((card) => card.getAnimations().map((animation) => animation.playState));

/** When the first card's float began, on the page's clock. */
const floatStart = (page) =>
  page.getByTestId('story-card-0').evaluate((card) => card.getAnimations()[0].startTime);

test('story cards scrolled out of sight hold no float, and float again back in sight', async () => {
  const { page, errors } = await openGenesis(SHORT_WINDOW);
  await page.waitForTimeout(GENESIS.length * 300 + 1200);
  assert.deepEqual(await cardAnimations(page, 0), ['running']);
  const started = await floatStart(page);

  // At the path's end the first card is out of sight: its float is taken off, not paused.
  const scroll = page.getByTestId('story-path-scroll');
  await scroll.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="story-card-0"]').getAnimations().length === 0,
    null,
    { timeout: TIMEOUT },
  );
  assert.ok(!(await cardLayout(page))[0].onScreen, 'the first card is out of sight');

  // Back at the top it floats again, in step with where its float was before.
  await scroll.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="story-card-0"]').getAnimations().length === 1,
    null,
    { timeout: TIMEOUT },
  );
  assert.deepEqual(await cardAnimations(page, 0), ['running']);
  assert.equal(await floatStart(page), started);
  const before = (await cardLayout(page))[0].motion;
  await page.waitForTimeout(400);
  assert.notEqual((await cardLayout(page))[0].motion, before);
  assert.deepEqual(errors, []);
});

test('a card at the edge of the watched margin keeps one float, not one taken off and put back each frame', async () => {
  const { page, errors } = await openGenesis(SHORT_WINDOW);
  await page.waitForTimeout(GENESIS.length * 300 + 1200);
  // Rests the card a pixel inside three edges: the path's top, and 200 and 300 px above it
  // (where loops are watched from), at a moment its own rise carries it out; at each,
  // counts how often its float is taken off.
  for (const edge of [0, 200, 300]) {
    const takenOff = await page.getByTestId('story-card-0').evaluate(
      (card, above) =>
        new Promise((resolve, reject) => {
          const scroll = card.closest('[data-testid="story-path-scroll"]');
          // The float runs on `translate`: how far up the card is now.
          const risen = () => -parseFloat(getComputedStyle(card).translate.split(' ')[1] ?? '0');
          let count = 0;
          let had = true;
          let end = 0;
          const look = () => {
            if (end === 0) {
              if (risen() < 4) return requestAnimationFrame(look);
              const target = scroll.getBoundingClientRect().top - above + 1;
              scroll.scrollTop += card.getBoundingClientRect().bottom + risen() - target;
              if (Math.abs(card.getBoundingClientRect().bottom + risen() - target) > 1)
                return reject(new Error(`the path cannot scroll the card ${above} px above it`));
              end = performance.now() + 1000;
            }
            const has = card.getAnimations().length > 0;
            if (had && !has) count += 1;
            had = has;
            if (performance.now() < end) requestAnimationFrame(look);
            else resolve(count);
          };
          requestAnimationFrame(look);
        }),
      edge,
    );
    console.log('EDGE', edge, takenOff);
    assert.ok(takenOff <= 1, `${edge} px above the path the float came off ${takenOff} times`);
  }
  assert.deepEqual(errors, []);
});

test('story cards with reduced motion: all shown at once and still', async () => {
  const { page, errors } = await openGenesis({ reducedMotion: 'reduce' });
  await page.waitForTimeout(100);
  const first = await cardLayout(page);
  first.forEach((card) => {
    assert.equal(card.opacity, 1);
    assert.match(card.motion, /^(none|matrix\(1, 0, 0, 1, 0, 0\)) (none|0px|0px 0px)$/);
  });
  await page.waitForTimeout(1500);
  assert.deepEqual(await cardLayout(page), first);
  assert.deepEqual(errors, []);
});

/** A map of story ids to true, in Firestore's REST form. */
const doneStories = (count) => ({
  mapValue: {
    fields: Object.fromEntries(
      Array.from({ length: count }, (_, i) => [String(i + 1), { booleanValue: true }]),
    ),
  },
});

test('a finished book: its banner names it and covers no card; its first card takes a tap and plays', async () => {
  const { page, errors, blocked } = await env.newPage();
  await page.goto(env.stack.url);
  await waitForMap(page);
  // Genesis (4 stories) and Exodus (3) watched through; the learner is in Leviticus.
  const [account] = await authAccounts(env.stack);
  await patchDocument(env.stack, `users/${account.localId}`, {
    completedStories: { mapValue: { fields: { genesis: doneStories(4), exodus: doneStories(3) } } },
    currentBookIndex: { integerValue: '3' },
    currentStory: { integerValue: '0' },
  });
  await page.goto(new URL('/book/exodus', env.stack.url).href);
  const banner = page.getByTestId('journey-complete-banner');
  await banner.waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(
    await banner.innerText(),
    "Journey Complete!\nYou've completed all stories in Exodus",
  );
  // Every card has come in.
  await page.getByTestId('story-card-2').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(3 * 300 + 1200);
  const bannerBox = await banner.boundingBox();
  const firstCard = await page.getByTestId('story-card-0').boundingBox();
  assert.ok(
    firstCard.y >= bannerBox.y + bannerBox.height,
    `the first card (top ${firstCard.y}) lies below the banner (bottom ${bannerBox.y + bannerBox.height})`,
  );
  await screenshot(page, 'story-path-finished-book');

  const point = await tappablePoint(page, 'story-card-0');
  await page.mouse.click(point.x, point.y);
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video && !video.paused && video.currentTime > 0;
    },
    null,
    { timeout: TIMEOUT },
  );
  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
});

test('a path of 25 stories scrolled to its end shows its last card whole, with sky below it', async () => {
  const { stories } = await readDocument(env.stack, 'bible-stories/genesis');
  const sample = stories.arrayValue.values;
  stories.arrayValue.values = Array.from({ length: 25 }, (_, i) => {
    const entry = structuredClone(sample[i % sample.length]);
    entry.mapValue.fields.id = { integerValue: String(i + 1) };
    entry.mapValue.fields.title = { stringValue: `Story ${i + 1}` };
    return entry;
  });
  await patchDocument(env.stack, 'bible-stories/genesis', { stories });
  const { page, errors } = await openGenesis();
  const last = page.getByTestId('story-card-24');
  await last.waitFor({ state: 'attached', timeout: TIMEOUT });
  const scroll = page.getByTestId('story-path-scroll');
  await scroll.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  // The last card's entry begins 24 × 300 ms after the path opened.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="story-card-24"]')).opacity === '1',
    null,
    { timeout: TIMEOUT },
  );
  await scroll.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const { card, path } = await last.evaluate((element) => ({
    card: element.getBoundingClientRect().toJSON(),
    path: element.closest('[data-testid="story-path-scroll"]').getBoundingClientRect().toJSON(),
  }));
  assert.ok(card.top >= path.top, `the card's top (${card.top}) is in sight (${path.top})`);
  assert.ok(
    card.bottom + 100 <= path.bottom,
    `the card's bottom (${card.bottom}) lies well above the path's end (${path.bottom})`,
  );
  await screenshot(page, 'story-path-25-end');
  assert.deepEqual(errors, []);
});
