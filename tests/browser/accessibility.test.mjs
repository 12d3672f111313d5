// Every screen, as a child's device would show it: axe-core finds nothing, of any
// impact (content outside landmarks included), every text reaches its contrast over the pixels behind it, every
// control takes taps over 48 × 48, no picture or keyboard stop goes without a name, and no request leaves the
// machine. Runs with reduced motion on, so that nothing moves
// between the pictures the contrast is measured from.
//
// To check a new screen, add a row to SCREENS: `open` brings the page there from a
// fresh start on the sample catalogue; `within` limits the contrast measurement to a
// part of the page (the dialog's card, the toast); `scroll` names a scroll view whose
// whole content is measured, a screenful at a time; `expectedErrors` matches the console
// errors the screen's own set-up brings.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ALL_IMPACTS,
  decorationsOverControls,
  describeFailures,
  describeLowContrast,
  measureGlyphContrast,
  measureTextContrast,
  runAxe,
  setBrowserTextSize,
  smallControls,
  textLayoutFaults,
  unnamedNodes,
} from './a11yChecks.mjs';
import {
  authAccounts,
  collectErrors,
  patchDocument,
  screenshot,
  setUpBrowserStack,
  tap,
  TIMEOUT,
  waitForMap,
} from './harness.mjs';

const env = setUpBrowserStack();

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

const SCREENS = [
  {
    name: 'splash',
    // The splash shows while the account loads: hold the sign-in until it is measured.
    async open(page, context) {
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await context.route('**/identitytoolkit.googleapis.com/**', async (route) => {
        await held;
        await route.fallback();
      });
      await page.goto(env.stack.url);
      await page.getByTestId('splash').waitFor({ timeout: TIMEOUT });
      // The page's own splash lies above the app's until the app's logo has loaded: measure
      // once it has handed over, so no text goes away in the middle of a measurement.
      await page.locator('#page-splash').waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.waitForTimeout(300);
      return release;
    },
  },
  {
    name: 'map',
    scroll: '[data-testid="roadmap-scroll"]',
    async open(page) {
      await page.goto(env.stack.url);
      await waitForMap(page, { pictures: true });
    },
  },
  {
    name: 'map with the toast',
    within: '[data-testid="toast"]',
    async open(page) {
      await page.goto(env.stack.url);
      await waitForMap(page, { pictures: true });
      await tap(page, page.getByTestId('book-marker-exodus'));
      await page.getByTestId('toast').waitFor({ timeout: 5000 });
    },
  },
  {
    name: 'coming-soon dialog',
    within: '[data-testid="to-be-continued-card"]',
    async open(page) {
      await page.goto(env.stack.url);
      await waitForMap(page, { pictures: true });
      await tap(page, page.getByTestId('to-be-continued-row'));
      await page.getByText('Coming Soon!').waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'most viewed',
    scroll: '[data-testid="most-viewed-scroll"]',
    async open(page) {
      await page.goto(new URL('/most-viewed', env.stack.url).href);
      await page.getByTestId('story-card-6').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: "a book's story path",
    async open(page) {
      await openGenesis(page);
    },
  },
  {
    name: 'video player',
    // The clip is paused on a frame, so the pictures the contrast is taken from match.
    async open(page) {
      await openGenesis(page);
      await tap(page, page.getByRole('button', { name: FIRST_STORY, exact: true }));
      await page.getByRole('button', { name: /close/i }).waitFor({ timeout: TIMEOUT });
      await page.waitForFunction(
        () => (document.querySelector('video')?.readyState ?? 0) >= 2,
        null,
        { timeout: TIMEOUT },
      );
      await page.evaluate(() => document.querySelector('video').pause());
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'a video that cannot play',
    // The refused clip and the player's log line of it.
    expectedErrors: /ERR_CONNECTION_REFUSED|Video error/,
    async open(page, context) {
      await openGenesis(page);
      await context.route('**/*.mp4', (route) => route.abort('connectionrefused'));
      await tap(page, page.getByRole('button', { name: FIRST_STORY, exact: true }));
      await page.getByTestId('video-failed').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(300);
    },
  },
];

const FIRST_STORY = 'God Makes the World, current story';

/** From a fresh start, Genesis's story path, its cards come in. */
async function openGenesis(page) {
  await page.goto(env.stack.url);
  await waitForMap(page, { pictures: true });
  await tap(page, page.getByTestId('book-marker-genesis'));
  await page.getByTestId('roadmap-map').waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForTimeout(500);
}

/**
 * Runs `measure` at every screenful of a scroll view's content, from its top down, and
 * scrolls it back to the top: what each run found, in one list.
 */
async function everyScreenful(page, scroll, measure) {
  const found = [];
  const steps = await page.$eval(scroll, (element) =>
    Math.ceil(element.scrollHeight / Math.max(1, element.clientHeight * 0.8)),
  );
  for (let step = 0; step < steps; step += 1) {
    await page.$eval(
      scroll,
      (element, step) => element.scrollTo(0, step * element.clientHeight * 0.8),
      step,
    );
    await page.waitForTimeout(100);
    found.push(...(await measure()));
  }
  await page.$eval(scroll, (element) => element.scrollTo(0, 0));
  return found;
}

/** The lowest-scoring result for each `key` (a text, a glyph), lowest first. */
function lowestOfEach(results, key) {
  const lowest = new Map();
  for (const result of results) {
    const known = lowest.get(result[key]);
    if (!known || result.ratio < known.ratio) lowest.set(result[key], result);
  }
  return [...lowest.values()].sort((a, b) => a.ratio - b.ratio);
}

for (const viewport of VIEWPORTS) {
  for (const screen of SCREENS) {
    test(`${screen.name} at ${viewport.width}x${viewport.height}: no axe finding, every text readable, nothing sent away`, async () => {
      const { context, blocked } = await env.newContext({
        viewport,
        deviceScaleFactor: 2,
        reducedMotion: 'reduce',
      });
      const page = await context.newPage();
      const errors = collectErrors(page);
      const release = await screen.open(page, context);

      const axe = await runAxe(page);
      const contrast = screen.scroll
        ? lowestOfEach(
            await everyScreenful(page, screen.scroll, () => measureTextContrast(page)),
            'text',
          )
        : await measureTextContrast(page, { within: screen.within });
      await screenshot(page, `a11y-${screen.name}-${viewport.width}`);
      console.log(
        `a11y ${screen.name} ${viewport.width}x${viewport.height}: axe ${JSON.stringify(
          axe.byImpact,
        )} [${axe.violations.map((v) => `${v.impact} ${v.id}`).join(', ')}]; lowest contrast ${contrast[0]?.ratio ?? '-'}:1 ("${contrast[0]?.text ?? ''}")`,
      );
      const covered = await decorationsOverControls(page, { within: screen.within });
      const small = await smallControls(page, { within: screen.within });
      const unnamed = await unnamedNodes(page);
      release?.();

      assert.deepEqual(describeFailures(axe.violations, ALL_IMPACTS), []);
      assert.ok(contrast.length > 0, 'the screen shows text');
      assert.deepEqual(describeLowContrast(contrast), []);
      assert.deepEqual(covered, [], 'no decoration is drawn over a control');
      assert.deepEqual(small, [], 'every control takes taps over 48 × 48 at least');
      assert.deepEqual(unnamed, [], 'every picture and every stop is named, or not read');
      assert.deepEqual(blocked, []);
      assert.deepEqual(
        errors.filter((error) => !screen.expectedErrors?.test(error)),
        [],
      );
    });
  }
}

// Windows' contrast themes: the browser paints backgrounds and text in the theme's
// colours. Every glyph of a control or badge must still stand out from what is behind it.
const FORCED_COLOURS_SCREENS = ["a book's story path", 'most viewed', 'video player'];

for (const name of FORCED_COLOURS_SCREENS) {
  test(`${name} in forced colours: every glyph of a control or badge stays visible`, async () => {
    const screen = SCREENS.find((entry) => entry.name === name);
    const { context, blocked } = await env.newContext({
      viewport: VIEWPORTS[0],
      deviceScaleFactor: 2,
      reducedMotion: 'reduce',
      forcedColors: 'active',
    });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await screen.open(page, context);
    const glyphs = screen.scroll
      ? lowestOfEach(
          await everyScreenful(page, screen.scroll, () => measureGlyphContrast(page)),
          'glyph',
        )
      : await measureGlyphContrast(page);
    await screenshot(page, `forced-colours-${name}`);
    console.log(
      `forced colours ${name}: ${glyphs.length} glyphs, lowest ${glyphs[0]?.ratio ?? '-'}:1 (${glyphs[0]?.glyph ?? ''})`,
    );
    assert.ok(glyphs.length > 0, 'the screen has glyphs to measure');
    assert.deepEqual(
      glyphs.filter((glyph) => glyph.ratio < 3).map((glyph) => `${glyph.glyph}: ${glyph.ratio}:1`),
      [],
    );
    assert.deepEqual(blocked, []);
    assert.deepEqual(errors, []);
  });
}

// Text at 200 %, a phone's largest setting: the browser's own text size doubled. Nothing
// overlaps or is cut, and titles wrap between words, on the smallest phone, a large one and a
// desktop window (the journey's column at its widest).
// Each screen with its scroll view (none: all in sight) and a text of its (a text, or a test
// id), which must grow to twice its size; with `oneLine`, that text keeps to one line (a
// figure read at a glance: the player's time, not "0:00 / 0:03" in three lines); and, for a
// screen that only the smallest window strains, the widths it is tried at.
const LARGE_TEXT_SCREENS = [
  ['map', '[data-testid="roadmap-scroll"]', 'Books Unlocked'],
  ["a book's story path", '[data-testid="story-path-scroll"]', 'Stories Completed'],
  ['most viewed', '[data-testid="most-viewed-scroll"]', 'Total Views'],
  ['video player', null, { testId: 'video-time', oneLine: true }],
  ["the last book's story path", '[data-testid="story-path-scroll"]', 'Stories Completed', [320]],
];

/** Deuteronomy's path, for a learner who has reached it: the longest word of a book title. */
const LAST_BOOK_PATH = {
  name: "the last book's story path",
  async open(page) {
    await page.goto(env.stack.url);
    await waitForMap(page);
    let account;
    for (let i = 0; i < 50 && !account; i += 1) {
      [account] = await authAccounts(env.stack);
      if (!account) await page.waitForTimeout(100);
    }
    await patchDocument(env.stack, `users/${account.localId}`, {
      currentBookIndex: { integerValue: '5' },
    });
    await page.reload();
    await waitForMap(page, { pictures: true });
    await tap(page, page.getByTestId('book-marker-deuteronomy'));
    await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.waitForTimeout(500);
  },
};
const LARGE_TEXT_VIEWPORTS = [
  { width: 320, height: 568 },
  VIEWPORTS[0],
  { width: 1280, height: 800 },
];

for (const viewport of LARGE_TEXT_VIEWPORTS) {
  for (const [name, scroll, probe, widths] of LARGE_TEXT_SCREENS) {
    if (widths && !widths.includes(viewport.width)) continue;
    test(`${name} at ${viewport.width}x${viewport.height} with text at 200 %: no two texts overlap, none is cut, no word is broken`, async () => {
      const screen = [...SCREENS, LAST_BOOK_PATH].find((entry) => entry.name === name);
      const { context, blocked } = await env.newContext({ viewport, reducedMotion: 'reduce' });
      const page = await context.newPage();
      const errors = collectErrors(page);
      await screen.open(page, context);
      const text = probe.testId
        ? page.getByTestId(probe.testId)
        : page.getByText(probe, { exact: true });
      const sizeOf = () => text.evaluate((element) => getComputedStyle(element).fontSize);
      const before = parseFloat(await sizeOf());
      // Set on the page as it shows (the browser keeps it for this document): the app follows.
      await setBrowserTextSize(page, 32);
      await page.waitForTimeout(800);
      assert.equal(parseFloat(await sizeOf()), before * 2, `${probe.testId ?? probe} grows twice`);
      if (probe.oneLine) {
        const lines = await text.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
        });
        assert.equal(lines, 1, `${probe.testId} keeps to one line`);
      }
      // A screenful at a time, so what lies further down is seen in sight too.
      const faults = new Set(
        scroll
          ? await everyScreenful(page, scroll, () => textLayoutFaults(page))
          : await textLayoutFaults(page),
      );
      await screenshot(page, `large-text-${name}-${viewport.width}`);
      assert.deepEqual([...faults], []);
      assert.deepEqual(blocked, []);
      assert.deepEqual(errors, []);
    });
  }
}
