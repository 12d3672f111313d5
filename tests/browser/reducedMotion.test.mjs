// With the browser's reduced-motion preference on, the map stands still: nothing
// fades in slowly, nothing floats, and the animations show their first frame, still.
// The preference is followed while the app runs. The story path too: its cards are shown
// at once and stand still, a press only dims a card, and the path works as ever.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pictureMoves } from '../../scripts/lib/pictureMoves.mjs';
import { screenshot, setUpBrowserStack, TIMEOUT, waitForMap } from './harness.mjs';

const env = setUpBrowserStack();

const CURRENT_BOOK = '[data-testid="current-book-animation"]';

/** The marker's drawn opacity and transform, and the picture its current book's animation shows. */
function look(page) {
  return page.evaluate((selector) => {
    const marker = document.querySelector('[data-testid="book-marker-genesis"]');
    const picture = document.querySelector(`${selector} [style*="background-image"]`);
    const style = getComputedStyle(marker);
    // What the float moves: the element's translate and transform, as one matrix.
    const [x = '0', y = '0'] = style.translate === 'none' ? [] : style.translate.split(' ');
    const drawn = new DOMMatrixReadOnly()
      .translate(parseFloat(x), parseFloat(y))
      .multiply(new DOMMatrixReadOnly(style.transform));
    return {
      opacity: style.opacity,
      transform: drawn.toString(),
      picture: picture?.style.backgroundImage ?? null,
    };
  }, CURRENT_BOOK);
}

test('reduced motion: the map appears at once and stands still, and moves again when the preference is lifted', async () => {
  const { page, blocked, errors } = await env.newPage({ reducedMotion: 'reduce' });
  await page.goto(env.stack.url);
  await waitForMap(page);
  // Shown in full at once, not 800 ms later.
  await page.waitForTimeout(100);
  assert.equal((await look(page)).opacity, '1');

  await waitForMap(page, { pictures: true });
  const first = await look(page);
  await page.waitForTimeout(700);
  const later = await look(page);
  assert.equal(later.transform, first.transform, 'the marker does not float');
  assert.match(
    first.transform,
    /^(none|matrix\(1, 0, 0, 1, 0, -?0\))$/,
    'the marker rests in place',
  );
  assert.match(first.picture ?? '', /current-book-still/, 'the current book shows its first frame');
  assert.equal(await pictureMoves(page, CURRENT_BOOK), false, 'and it stands still');
  await screenshot(page, 'reduced-motion-roadmap');

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.waitForTimeout(500);
  await waitForMap(page, { pictures: true });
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
  assert.doesNotMatch(moving.picture ?? 'none', /still|none/, 'the current book has its animation');
  assert.equal(await pictureMoves(page, CURRENT_BOOK), true, "the current book's animation plays");

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.waitForTimeout(100);
  const stopped = await look(page);
  await page.waitForTimeout(500);
  assert.equal((await look(page)).transform, stopped.transform, 'and comes to rest again');

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

/** What could move on the story path: each element's drawn transform, translate and opacity. */
function pathPose(page) {
  return page.evaluate(() => {
    const screen = document.querySelector('[data-testid="story-path-scroll"]').parentElement;
    return [...screen.querySelectorAll('*')].map((element) => {
      const style = getComputedStyle(element);
      const named = element.closest('[data-testid]')?.getAttribute('data-testid');
      return `${named} ${element.tagName}: ${style.transform} ${style.translate} ${style.opacity}`;
    });
  });
}

test('reduced motion on the story path: shown at once and still, a press only dims, the path works', async () => {
  const { page, blocked, errors } = await env.newPage({ reducedMotion: 'reduce' });
  await page.goto(env.stack.url);
  const marker = page.getByRole('button', { name: 'Genesis, current book' });
  await marker.waitFor({ state: 'visible', timeout: TIMEOUT });
  await marker.click();
  await page.getByTestId('story-card-3').waitFor({ state: 'visible', timeout: TIMEOUT });

  // At once: with motion, the last card enters 900 ms after the first and fades for 800 ms.
  await page.waitForTimeout(100);
  const opacities = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid^="story-card-"], [data-testid="story-path-header"]',
      ),
    ].map((element) => getComputedStyle(element).opacity),
  );
  assert.deepEqual(opacities, ['1', '1', '1', '1', '1']);
  // The pictures appear as they load, without a fade.
  await page.waitForFunction(
    () => {
      const images = [...document.querySelectorAll('[data-testid="story-thumbnail-image"] img')];
      return images.length === 4 && images.every((image) => image.naturalWidth > 0);
    },
    null,
    { timeout: TIMEOUT },
  );
  assert.deepEqual(
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="story-thumbnail-image"]')].map(
        (element) => getComputedStyle(element).opacity,
      ),
    ),
    ['1', '1', '1', '1'],
  );
  // Still: header, glyphs, home dot, clouds, sparkles, dashes, cards and their pictures.
  const first = await pathPose(page);
  await page.waitForTimeout(1500);
  const later = await pathPose(page);
  assert.deepEqual(
    later.filter((pose, i) => pose !== first[i]),
    [],
    'nothing on the path moves',
  );
  const pictures = await page.evaluate(() =>
    [
      ...document
        .querySelector('[data-testid="story-path-scroll"]')
        .parentElement.querySelectorAll('[style*="background-image"]'),
    ]
      .map((element) => element.style.backgroundImage)
      .filter((url) => /cloud/.test(url)),
  );
  assert.ok(
    pictures.length > 0 && pictures.every((url) => /still/.test(url)),
    `the clouds show their still frame: ${pictures}`,
  );

  // A press dims the current card, and nothing moves (no pulse); letting go opens the story.
  const current = page.getByRole('button', {
    name: 'God Makes the World, current story',
    exact: true,
  });
  const box = await current.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(200);
  const pressed = await current.evaluate((element) => getComputedStyle(element).opacity);
  const pressedPose = await pathPose(page);
  await page.mouse.up();
  assert.equal(pressed, '0.9');
  assert.deepEqual(
    pressedPose.filter((pose, i) => pose !== later[i] && !/ 0\.9$/.test(pose)),
    [],
    'only the pressed card dims',
  );
  const close = page.getByRole('button', { name: /close/i });
  await close.waitFor({ timeout: TIMEOUT });
  await close.click();
  await close.waitFor({ state: 'detached', timeout: TIMEOUT });

  // A locked card explains its lock, without a shake.
  const locked = page.getByRole('button', {
    name: 'Adam and Eve in the Garden, locked',
    exact: true,
  });
  const lockedBox = await locked.boundingBox();
  const beforeTap = await pathPose(page);
  await page.mouse.click(lockedBox.x + lockedBox.width / 2, lockedBox.y + lockedBox.height / 2);
  await page
    .getByText('You have to view "God Makes the World" to unlock following story', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  const cardPoses = (poses) => poses.filter((pose) => pose.startsWith('story-card-1 '));
  assert.deepEqual(
    cardPoses(await pathPose(page)),
    cardPoses(beforeTap),
    'the locked card stays still',
  );
  await screenshot(page, 'reduced-motion-story-path');

  // The way home.
  await page.getByRole('button', { name: 'Back to the map' }).click();
  await marker.waitFor({ state: 'visible', timeout: TIMEOUT });

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});
