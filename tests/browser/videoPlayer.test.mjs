// The story video player on the real journey: open book 1, tap story 1, and the
// player plays the sample clip with expo-video's web player. Bad media (a missing
// file, a file that is not a video) takes the error path: a picture of it and a close
// button that stays and works. No title, however long, pushes the close button off the
// screen. No test may leave an unhandled rejection or an unexpected console error.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  describeFailures,
  describeLowContrast,
  measureTextContrast,
  runAxe,
} from './a11yChecks.mjs';
import {
  collectErrors,
  patchDocument,
  readDocument,
  screenshot,
  setUpBrowserStack,
  tap,
  TIMEOUT,
} from './harness.mjs';

const env = setUpBrowserStack();

/** Stamps, in page time, of the last press and of the first picture of any video. */
function watchFirstFrame() {
  window.__player = { pressedAt: null, playingAt: null, firstFrameAt: null };
  document.addEventListener('pointerdown', () => (window.__player.pressedAt = performance.now()), {
    capture: true,
  });
  const hook = (video) => {
    if (video.__watched) return;
    video.__watched = true;
    video.addEventListener('playing', () => {
      window.__player.playingAt ??= performance.now();
    });
    video.requestVideoFrameCallback?.(() => {
      window.__player.firstFrameAt ??= performance.now();
    });
  };
  new MutationObserver(() => document.querySelectorAll('video').forEach(hook)).observe(document, {
    childList: true,
    subtree: true,
  });
}

/** Opens book 1 on a first run and taps its first story, which opens the player. */
async function openFirstStory() {
  const { page, errors } = await env.newPage();
  const log = [];
  page.on('console', (message) => log.push(`${message.type()}: ${message.text()}`));
  await page.addInitScript(watchFirstFrame);
  await page.goto(env.stack.url);
  await tap(page, page.getByTestId('book-marker-genesis'));
  await tap(page, page.getByTestId('story-card-0'));
  await page.getByTestId('video-close').waitFor({ state: 'visible', timeout: TIMEOUT });
  return { page, errors, log };
}

/** The state of the page's video element. */
function videoState(page) {
  return page.evaluate(() => {
    const video = document.querySelector('video');
    return video
      ? {
          paused: video.paused,
          ended: video.ended,
          currentTime: video.currentTime,
          duration: video.duration,
          muted: video.muted,
          error: video.error?.code ?? null,
        }
      : null;
  });
}

const shown = (page, testID) => page.getByTestId(testID).isVisible();

/** The control is whole within the window, and a tap at its middle lands on it. */
async function assertOnScreen(page, control) {
  const box = await control.boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(
    box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `${JSON.stringify(box)} within ${width} x ${height}`,
  );
  const hit = await control.evaluate(
    (element, point) => {
      const found = document.elementFromPoint(point.x, point.y);
      return element === found || element.contains(found);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.ok(hit, 'a tap at its middle lands on it');
}
/** Console errors other than the app's own "Video error:" lines. */
const unexpected = (errors) => errors.filter((line) => !line.startsWith('console: Video error:'));

test('the sample clip loads and plays; a tap pauses and the controls stay, skip forward reaches the end, which completes the story', async () => {
  const { page, errors, log } = await openFirstStory();

  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video && !video.paused && video.currentTime > 0;
    },
    null,
    { timeout: TIMEOUT },
  );
  await page.getByTestId('video-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  const stamps = await page.evaluate(() => window.__player);
  console.log(
    `# tap on the card to 'playing': ${(stamps.playingAt - stamps.pressedAt).toFixed(0)} ms, ` +
      `to the first frame: ${(stamps.firstFrameAt - stamps.pressedAt).toFixed(0)} ms`,
  );
  assert.equal((await videoState(page)).muted, false, 'plays with sound after the tap');
  // Every control is labelled and at least 48 x 48.
  for (const control of [
    page.getByRole('button', { name: 'Close', exact: true }),
    page.getByRole('button', { name: 'Back 10 seconds', exact: true }),
    page.getByTestId('video-play-pause'),
    page.getByRole('button', { name: 'Forward 10 seconds', exact: true }),
  ]) {
    const box = await control.boundingBox();
    assert.ok(
      box.width >= 48 && box.height >= 48,
      `${await control.getAttribute('aria-label')}: ${box.width} x ${box.height}`,
    );
  }
  assert.equal(await page.getByTestId('video-play-pause').getAttribute('aria-label'), 'Pause');
  assert.match(await page.getByTestId('video-time').textContent(), /^0:0\d \/ 0:03$/);
  await screenshot(page, 'video-playing');

  // A tap on the video pauses it and shows the play glyph with the controls.
  await tap(page, page.getByTestId('video-touch-layer'));
  await page.waitForFunction(() => document.querySelector('video').paused);
  assert.ok(await shown(page, 'video-bottom-bar'));
  assert.ok(await shown(page, 'video-centre-play'));
  assert.equal(
    await page.getByTestId('video-play-pause').getAttribute('aria-label'),
    'Play',
    'the bar offers to play again',
  );
  await screenshot(page, 'video-paused');

  // Over the still frame: no serious axe finding, and every text reads over its real pixels.
  // (The overlay is a dialog once its fade-in has ended.)
  await page.locator('[role="dialog"]').waitFor({ timeout: TIMEOUT });
  const axe = await runAxe(page);
  assert.deepEqual(describeFailures(axe.violations), []);
  const contrast = await measureTextContrast(page, { within: '[aria-modal="true"]' });
  console.log(
    `# player texts over the frame: ${contrast.map((r) => `"${r.text}" ${r.ratio}:1`).join(', ')}`,
  );
  assert.deepEqual(describeLowContrast(contrast), []);

  // Resume and pause again: the hide timer counts from a fresh tap.
  await tap(page, page.getByTestId('video-touch-layer'));
  await page.waitForFunction(() => !document.querySelector('video').paused);
  await tap(page, page.getByTestId('video-touch-layer'));
  await page.waitForFunction(() => document.querySelector('video').paused);
  const pausedAt = (await videoState(page)).currentTime;

  // Paused, the bars and the play glyph stay, however long it waits; the video stays
  // where it was.
  await page.waitForTimeout(3500);
  assert.ok(await shown(page, 'video-bottom-bar'), 'the bars stay while paused');
  assert.ok(await shown(page, 'video-top-bar'));
  assert.ok(await shown(page, 'video-centre-play'), 'the play glyph says it is paused');
  assert.equal((await videoState(page)).currentTime, pausedAt);
  await screenshot(page, 'video-paused-after-3s');

  // A tap resumes.
  await tap(page, page.getByTestId('video-touch-layer'));
  await page.waitForFunction(() => !document.querySelector('video').paused);
  await page.getByTestId('video-centre-play').waitFor({ state: 'detached', timeout: 5000 });

  // Forward 10 s from under 3 s stops at the end, which ends playback: the player
  // closes and the story's completion is awaited and logged.
  await tap(page, page.getByRole('button', { name: 'Forward 10 seconds' }));
  await page.getByTestId('video-close').waitFor({ state: 'detached', timeout: 5000 });
  for (let i = 0; i < 50 && !log.includes('info: onVideoComplete executed successfully'); i += 1)
    await page.waitForTimeout(100);
  assert.ok(log.includes('info: onVideoComplete executed successfully'), log.join('\n'));
  // The completion was awaited: the story path's lines come first.
  const at = (line) => log.indexOf(`info: ${line}`);
  assert.ok(at('onCompleteStory completed successfully') >= 0, log.join('\n'));
  assert.ok(
    at('onCompleteStory completed successfully') < at('onVideoComplete executed successfully'),
  );
  assert.ok(
    !log.some((line) => line.startsWith('error: Video error:')),
    'no video error on the way',
  );
  assert.deepEqual(unexpected(errors), []);
});

/** Points the first story of book 1 at another address (fields in Firestore's REST form). */
async function setFirstVideo(videoUrl) {
  const { stories } = await readDocument(env.stack, 'bible-stories/genesis');
  stories.arrayValue.values[0].mapValue.fields.videoUrl = { stringValue: videoUrl };
  await patchDocument(env.stack, 'bible-stories/genesis', { stories });
}

for (const [what, file] of [
  ['a missing file', 'no-such-story.mp4'],
  ['a file that is not a video', 'genesis-1.jpg'],
]) {
  test(`${what} takes the error path: one log line, its picture, and a close button that stays and works`, async () => {
    await setFirstVideo(`http://127.0.0.1:${env.stack.webPort}/media/${file}`);
    const { page, errors, log } = await openFirstStory();

    await page.getByTestId('video-failed').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId('video-loading').count(), 0);
    // 5 s on, the close button is still there, and nothing offers to play.
    await page.waitForTimeout(5000);
    const videoErrors = log.filter((line) => line.startsWith('error: Video error:'));
    assert.equal(videoErrors.length, 1, log.join('\n'));
    await assertOnScreen(page, page.getByRole('button', { name: 'Close', exact: true }));
    assert.ok(await shown(page, 'video-failed'));
    for (const control of ['video-bottom-bar', 'video-centre-play', 'video-touch-layer'])
      assert.equal(await page.getByTestId(control).count(), 0, `no ${control}`);
    await screenshot(page, `video-error-${file}`);

    // The close button leaves the player.
    await tap(page, page.getByTestId('video-close'));
    await page.getByTestId('video-close').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('story-card-0').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    assert.ok(!log.some((line) => line.includes('onVideoComplete')), 'the story is not completed');
    assert.deepEqual(unexpected(errors), []);
  });
}

test('a title of 10,000 letters without a space leaves the close button on screen, and it works', async () => {
  const { stories } = await readDocument(env.stack, 'bible-stories/genesis');
  stories.arrayValue.values[0].mapValue.fields.title = { stringValue: 'A'.repeat(10_000) };
  await patchDocument(env.stack, 'bible-stories/genesis', { stories });
  const { page, errors } = await openFirstStory();
  await assertOnScreen(page, page.getByRole('button', { name: 'Close', exact: true }));
  await screenshot(page, 'video-long-title');
  await tap(page, page.getByTestId('video-close'));
  await page.getByTestId('video-close').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(unexpected(errors), []);
});

test('when the player cannot be fetched the tap logs a video error and leaves the story path; the next tap fetches it again', async () => {
  const { context } = await env.newContext();
  let offline = true;
  await context.route(/VideoModalContent/, (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  const page = await context.newPage();
  const errors = collectErrors(page);
  const log = [];
  page.on('console', (message) => log.push(`${message.type()}: ${message.text()}`));
  await page.goto(env.stack.url);
  await tap(page, page.getByTestId('book-marker-genesis'));
  await tap(page, page.getByTestId('story-card-0'));
  for (let i = 0; i < 50 && !log.some((line) => line.startsWith('error: Video error:')); i += 1)
    await page.waitForTimeout(100);
  assert.ok(
    log.some((line) => line.startsWith('error: Video error:')),
    log.join('\n'),
  );
  assert.equal(await page.getByTestId('video-close').count(), 0);

  offline = false;
  await tap(page, page.getByTestId('story-card-0'));
  await page.getByTestId('video-close').waitFor({ state: 'visible', timeout: TIMEOUT });
  await tap(page, page.getByTestId('video-close'));
  await page.getByTestId('video-close').waitFor({ state: 'detached', timeout: 5000 });
  const expected = (line) =>
    line.startsWith('console: Video error:') || line.includes('Failed to load resource');
  assert.deepEqual(
    errors.filter((line) => !expected(line)),
    [],
  );
});
