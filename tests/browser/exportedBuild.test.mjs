// The rest of this suite runs on the dev server, which bundles every module whole. The
// build that ships is `expo export` (scripts/lib/exportWeb.mjs), and its bundler leaves
// out what nothing imports: a module kept only for its effect, or an effect of a
// library's module, could go missing there alone. Here the exported page makes a first
// run with everything it does on its own: the focus ring's style sheet, Tab order kept
// after a dialog, the title font, the current book's animation, the video player (its
// chunk needs a global a library installs when it loads), no refused request.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { serveStatic } from '../../scripts/lib/staticServer.mjs';
import { HOST } from '../../scripts/lib/config.mjs';
import { pictureMoves } from '../../scripts/lib/pictureMoves.mjs';
import {
  exportForStack,
  setUpBrowserStack,
  startThroughBlip,
  tap,
  TIMEOUT,
  waitForMap,
} from './harness.mjs';

const env = setUpBrowserStack();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-exported-'));
let server = null;

/** The export's address, exported and served once for the file's tests. */
let served = null;
const exported = (stack) => (served ??= serveExport(stack));

/** Exports the app for the stack's emulators and serves it; resolves to its address. */
async function serveExport(stack) {
  const outDir = path.join(scratch, 'out');
  await exportForStack(stack, outDir, scratch);
  server = await serveStatic(outDir);
  return `http://${HOST}:${server.address().port}/`;
}

after(() => {
  server?.close();
  fs.rmSync(scratch, { recursive: true, force: true });
});

/** The name of what has focus: its label, else its text; null for none. */
function focusedName(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return element.getAttribute('aria-label') ?? element.textContent.trim();
  });
}

const PILL = 'To be continued: more books are coming';

test('the exported build: a first run shows the map with its focus ring, title font and moving animation; the pill stays a Tab stop after its dialog; the player opens', async () => {
  const url = await exported(env.stack);
  const { page, blocked, errors } = await env.newPage();
  await page.goto(url);
  await waitForMap(page, { pictures: true });

  assert.equal(
    await page.evaluate(() => document.getElementById('focus-ring-style') !== null),
    true,
    'the focus ring style sheet is on the page',
  );
  // The heading's own family (the first the page names for it) is a loaded web font.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const heading = document.querySelector('[role="heading"], h1, h2');
    return {
      heading: getComputedStyle(heading).fontFamily.split(',')[0].trim().replace(/^"|"$/g, ''),
      loaded: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/^"|"$/g, '')),
    };
  });
  assert.ok(fonts.loaded.includes(fonts.heading), `the title font ${fonts.heading} is loaded`);
  assert.equal(
    await pictureMoves(page, '[data-testid="current-book-animation"]'),
    true,
    'the current book is drawn and moves',
  );

  // The dialog gives focus back to the pill, which is still a Tab stop afterwards.
  await page.getByRole('button', { name: PILL }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('Coming Soon!').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(400); // the fade-in; the dialog takes keys once it is shown
  await page.keyboard.press('Escape');
  await page.getByText('Coming Soon!').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.waitForTimeout(400);
  assert.equal(await focusedName(page), PILL);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(page), PILL);

  // The first story's player opens in its own chunk.
  await tap(page, page.getByTestId('book-marker-genesis'));
  await tap(page, page.getByTestId('story-card-0'));
  await page.getByTestId('video-close').waitFor({ state: 'visible', timeout: TIMEOUT });

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

// A network blip while the page starts: a chunk it asks for at once is refused (its preload
// and its script alike), then served again.
for (const [part, pattern] of [
  ['the Firebase chunk', /\/_expo\/static\/js\/web\/firebaseServices-[^/]*\.js$/],
  ['the navigation chunk', /\/_expo\/static\/js\/web\/RootNavigator-[^/]*\.js$/],
]) {
  test(`the exported build: ${part} refused for the first 3 s of a start, then the map without a reload`, async () => {
    const url = await exported(env.stack);
    const { shownMs } = await startThroughBlip(env, url, pattern);
    console.log(`export, ${part}: map shown ${shownMs} ms after it was allowed`);
  });
}
