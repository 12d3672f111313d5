// The journey for a child who uses a keyboard or a screen reader: what the map says
// (landmarks, one heading, each book's state, the count as one phrase), where Tab goes,
// the focus ring on every stop, the coming-soon dialog, and the player as a dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PNG } from 'pngjs';

import { contrastRatio, readAccessibilityTree, unnamedNodes } from './a11yChecks.mjs';
import {
  authAccounts,
  collectErrors,
  patchDocument,
  screenshot,
  setUpBrowserStack,
  tap,
  waitForMap,
} from './harness.mjs';

const env = setUpBrowserStack();
const SCALE = 2;

/** The accessibility tree as a screen reader gets it: [{ role, name }] of the nodes it reads. */
const spoken = readAccessibilityTree;

/** The name of what has focus: its label, else its text. */
function focusedName(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return (
      element.getAttribute('aria-label') ??
      (element.textContent.trim() || element.outerHTML.slice(0, 200))
    );
  });
}

/** Presses Tab until focus comes back round; the names of the stops in order. */
async function tabStops(page, most = 30) {
  await page.evaluate(() => document.activeElement?.blur());
  const stops = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (name === null) continue;
    if (stops[0] === name) break;
    stops.push(name);
  }
  return stops;
}

/**
 * How much of the focused control's edge the focus ring really shows. At points every
 * 4 px round the control, a line across its edge (from 2 px inside to 8 px outside) is
 * compared with and without focus; the point shows the ring when a run of at least
 * 2 px on that line changes by 3:1 or more. Returns the share of such points.
 */
async function ringShare(page) {
  const box = await page.evaluate(() => {
    const rect = document.activeElement.getBoundingClientRect();
    return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  });
  const pad = 10;
  const viewport = page.viewportSize();
  const clip = {
    x: Math.max(0, box.x - pad),
    y: Math.max(0, box.y - pad),
    width: Math.min(viewport.width, box.x + box.width + pad) - Math.max(0, box.x - pad),
    height: Math.min(viewport.height, box.y + box.height + pad) - Math.max(0, box.y - pad),
  };
  const focused = PNG.sync.read(await page.screenshot({ clip }));
  await page.evaluate(() => {
    window.__ringTarget = document.activeElement;
    document.activeElement.blur();
  });
  const plain = PNG.sync.read(await page.screenshot({ clip }));
  await page.evaluate(() => window.__ringTarget.focus());
  const at = (png, x, y) => {
    const px = Math.round((x - clip.x) * SCALE);
    const py = Math.round((y - clip.y) * SCALE);
    if (px < 0 || py < 0 || px >= png.width || py >= png.height) return null;
    const i = (py * png.width + px) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  const changed = (x, y) => {
    const [a, b] = [at(focused, x, y), at(plain, x, y)];
    return Boolean(a && b && contrastRatio(a, b) >= 3);
  };
  const step = 1 / SCALE;
  let points = 0;
  let shown = 0;
  const edge = (x, y, dx, dy) => {
    points += 1;
    let run = 0;
    let longest = 0;
    for (let d = -2; d <= 8; d += step) {
      run = changed(x + dx * d, y + dy * d) ? run + step : 0;
      longest = Math.max(longest, run);
    }
    if (longest >= 2) shown += 1;
  };
  const { x, y, width, height } = box;
  for (let t = 6; t < width - 6; t += 4) {
    edge(x + t, y, 0, -1);
    edge(x + t, y + height, 0, 1);
  }
  for (let t = 6; t < height - 6; t += 4) {
    edge(x, y + t, -1, 0);
    edge(x + width, y + t, 1, 0);
  }
  return shown / points;
}

test('the map by keyboard and screen reader: landmarks, one heading, each book and the count said, a ring on every stop, the dialog', async () => {
  const { context, blocked } = await env.newContext({
    deviceScaleFactor: SCALE,
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(env.stack.url);
  await waitForMap(page, { pictures: true });
  // Two books behind the learner, the third current.
  const [account] = await authAccounts(env.stack);
  await patchDocument(env.stack, `users/${account.localId}`, {
    currentBookIndex: { integerValue: '3' },
  });
  await page.reload();
  await waitForMap(page, { pictures: true });

  const tree = await spoken(page);
  const named = (role) => tree.filter((node) => node.role === role).map((node) => node.name);
  assert.deepEqual(named('heading'), ['Torah: The Beginning'], 'one heading, naming the screen');
  for (const landmark of ['banner', 'main', 'contentinfo']) {
    assert.equal(named(landmark).length, 1, `one ${landmark} landmark`);
  }
  assert.deepEqual(named('button'), [
    'Genesis, done',
    'Exodus, done',
    'Leviticus, current book',
    'Numbers, locked',
    'Deuteronomy, locked',
    'To be continued: more books are coming',
  ]);
  const texts = named('StaticText');
  assert.ok(texts.includes('3 of 5 books unlocked'), 'the count is one phrase');
  assert.ok(!texts.includes('3/5') && !texts.includes('Books Unlocked'), 'and said once');
  assert.ok(!tree.some((node) => /sheep|cloud/i.test(node.name)), 'decorations are not read');

  // Tab visits every book and the pill, nothing else, each with its ring in sight.
  const stops = [];
  await page.evaluate(() => document.activeElement?.blur());
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(150); // the scroll view brings the stop into sight
    const name = await focusedName(page);
    stops.push([name, await ringShare(page)]);
    if (name === 'Leviticus, current book') await screenshot(page, 'focus-current-book');
    if (name?.startsWith('To be')) await screenshot(page, 'focus-pill');
  }
  assert.deepEqual(
    stops.map(([name]) => name),
    named('button'),
  );
  // Nothing is drawn over a ring, and focus scrolls a stop into sight with its ring whole; the
  // measure misses a little where the ring runs over a colour close to its own.
  for (const [name, share] of stops) {
    assert.ok(share >= 0.85, `${name}: the ring shows on ${Math.round(share * 100)} % of its edge`);
  }
  console.log(
    `focus ring shown: ${stops.map(([name, share]) => `${name} ${Math.round(share * 100)} %`).join(', ')}`,
  );

  // The pill has focus: Enter opens the dialog, named by its title, with focus on OK
  // and the map out of the reading order.
  await page.keyboard.press('Enter');
  await page.getByText('Coming Soon!').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  assert.equal(await focusedName(page), 'OK');
  assert.ok((await ringShare(page)) >= 0.9, 'OK shows its ring');
  const dialogTree = await spoken(page);
  assert.ok(
    dialogTree.some((node) => node.role === 'dialog' && node.name === 'Coming Soon!'),
    'the dialog is named by its title',
  );
  assert.ok(
    !dialogTree.some((node) => /Genesis|Books|Torah/.test(node.name)),
    'the map behind the dialog is not read',
  );
  assert.deepEqual(await tabStops(page), ['OK'], 'Tab stays in the dialog');
  await screenshot(page, 'focus-dialog-ok');

  await page.keyboard.press('Enter');
  await page.getByText('Coming Soon!').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(400);
  assert.equal(await focusedName(page), 'To be continued: more books are coming');
  // The pill stays a stop after the dialog has been open, and Escape closes it too.
  assert.deepEqual(await tabStops(page), named('button'));
  const pill = page.getByRole('button', { name: 'To be continued: more books are coming' });
  await pill.focus();
  await page.keyboard.press('Enter');
  await page.getByText('Coming Soon!').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400); // the fade-in; the dialog takes keys once it is shown
  await page.keyboard.press('Escape');
  await page.getByText('Coming Soon!').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForTimeout(400);
  assert.deepEqual(await tabStops(page), named('button'));
  // A tap beside the card closes it as well.
  await pill.focus();
  await page.keyboard.press('Enter');
  await page.getByText('Coming Soon!').waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await page.mouse.click(10, 10);
  await page.getByText('Coming Soon!').waitFor({ state: 'detached', timeout: 5000 });

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

/**
 * From a fresh start, Genesis's path, and its first story opened from its card by the
 * keyboard; once the player shows. The card's name.
 */
async function openFirstStoryByKeyboard(page) {
  await page.goto(env.stack.url);
  await waitForMap(page);
  await tap(page, page.getByRole('button', { name: 'Genesis, current book' }));
  const name = 'God Makes the World, current story';
  const card = page.getByRole('button', { name, exact: true });
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  await card.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('video-close').waitFor({ state: 'visible', timeout: 10_000 });
  return name;
}

test('a story card stays a Tab stop after the player it opened has closed', async () => {
  const { page, blocked, errors } = await env.newPage();
  const name = await openFirstStoryByKeyboard(page);
  const close = page.getByTestId('video-close');
  await page.waitForTimeout(400); // the fade-in; the player takes keys once it is shown
  await page.keyboard.press('Escape');
  await close.waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(400);
  assert.equal(await focusedName(page), name, 'focus is back on the card');
  assert.ok((await tabStops(page)).includes(name), 'and the card is still a Tab stop');

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

/**
 * Whether what has focus is drawn on top at its own centre: the share of 9 points of its
 * box (a 3 by 3 grid) where the page's topmost element is the control or inside it.
 */
function focusedShowsOnTop(page) {
  return page.evaluate(() => {
    const control = document.activeElement;
    const box = control.getBoundingClientRect();
    let seen = 0;
    for (const fx of [0.25, 0.5, 0.75])
      for (const fy of [0.25, 0.5, 0.75]) {
        const top = document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy);
        if (top && (top === control || control.contains(top))) seen += 1;
      }
    return seen / 9;
  });
}

test('the player is a modal dialog: named by its story, it takes focus, the path behind it is not read, and no stop is covered or unnamed', async () => {
  const { context, blocked } = await env.newContext({
    deviceScaleFactor: SCALE,
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  const errors = collectErrors(page);
  const name = await openFirstStoryByKeyboard(page);
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  // Held on its first frame, so the bars stay while the tree is read and the keys go round.
  await page.evaluate(() => document.querySelector('video').pause());
  await page.waitForTimeout(400);

  assert.deepEqual(
    await page.evaluate(() => {
      const active = document.activeElement;
      return [active.tagName, active.getAttribute('aria-label')];
    }),
    ['DIALOG', 'God Makes the World'],
    'the dialog itself takes focus, named by the story',
  );
  const tree = await spoken(page);
  assert.ok(
    tree.some((node) => node.role === 'dialog' && node.name === 'God Makes the World'),
    'the player is read as a dialog named by its story',
  );
  const behind = tree.filter(
    (node) =>
      node.role !== 'RootWebArea' &&
      /Genesis|Stories Completed|Adam and Eve|Noah|current story|locked|Home/.test(node.name),
  );
  assert.deepEqual(behind, [], 'nothing of the story path behind it is read');
  assert.deepEqual(await unnamedNodes(page), [], 'no picture or stop without a name');

  // Every stop of the player, round once: each one is drawn on top, and the bars stay.
  const stops = [];
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(
      () => document.activeElement.dataset.testid ?? document.activeElement.tagName,
    );
    if (stops.some(([seen]) => seen === stop)) break;
    stops.push([stop, await focusedShowsOnTop(page)]);
  }
  assert.deepEqual(
    stops.map(([stop]) => stop),
    [
      'video-touch-layer',
      'video-close',
      'video-skip-back',
      'video-play-pause',
      'video-skip-forward',
    ],
  );
  for (const [stop, share] of stops) assert.equal(share, 1, `${stop} is drawn on top`);
  await screenshot(page, 'focus-player');

  await page.keyboard.press('Escape');
  await page.getByTestId('video-close').waitFor({ state: 'detached', timeout: 10_000 });
  assert.equal(await focusedName(page), name, 'focus is back on the card');

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

/** What has focus: its role and name, e.g. "heading Genesis" or "button Genesis, current book". */
function focusedControl(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent.trim();
    return `${role} ${name}`;
  });
}

test('every change of screen puts focus on the new screen: its heading, or the control the learner left it from', async () => {
  const { context, blocked } = await env.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(env.stack.url);
  await waitForMap(page);
  const genesis = page.getByRole('button', { name: 'Genesis, current book' });
  const changes = [];
  const settle = async (what) => {
    await page.waitForTimeout(300);
    changes.push(`${what}: ${await focusedControl(page)}`);
  };

  await genesis.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('map to a book');
  await page.keyboard.press('Tab');
  assert.equal(
    await focusedName(page),
    'God Makes the World, current story',
    'Tab goes on from the heading',
  );
  await page.getByRole('button', { name: 'Back to the map' }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('roadmap-map').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('home to the map');
  await page.keyboard.press('Enter');
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('map to the book again');
  await page.goBack();
  await page.getByTestId('roadmap-map').waitFor({ state: 'visible', timeout: 10_000 });
  await settle("the browser's Back to the map");
  await page.goForward();
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: 10_000 });
  await settle("the browser's Forward to the book");

  await page.goto(new URL('/most-viewed', env.stack.url).href);
  await page.getByTestId('story-card-6').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: /back/i }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('roadmap-map').waitFor({ state: 'visible', timeout: 10_000 });
  await settle('Most Viewed back to the map');

  assert.deepEqual(changes, [
    'map to a book: heading Genesis',
    'home to the map: button Genesis, current book',
    'map to the book again: heading Genesis',
    "the browser's Back to the map: button Genesis, current book",
    "the browser's Forward to the book: heading Genesis",
    'Most Viewed back to the map: heading Torah: The Beginning',
  ]);
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});
