// The whole of book 1 watched on the sample clips: each story's end moves the learner
// on, the last one brings them back to the map with book 2 open, and a reload keeps it.
// The learner's document is read from the emulator after every story.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  authAccounts,
  readDocument,
  screenshot,
  setUpBrowserStack,
  TIMEOUT,
  openGenesis,
  storyCard,
  watchStory,
} from './harness.mjs';

const env = setUpBrowserStack();
const GENESIS = [
  'God Makes the World',
  'Adam and Eve in the Garden',
  "Noah's Big Boat",
  'Abraham Counts the Stars',
];

/** The three progress fields of the learner's document, in plain values. */
async function progress(uid) {
  const fields = (await readDocument(env.stack, `users/${uid}`)) ?? {};
  const books = fields.completedStories?.mapValue?.fields ?? {};
  return {
    completedStories: Object.fromEntries(
      Object.entries(books).map(([book, entry]) => [
        book,
        Object.keys(entry.mapValue?.fields ?? {}).sort(),
      ]),
    ),
    currentBookIndex: Number(fields.currentBookIndex?.integerValue ?? NaN),
    currentStory: Number(fields.currentStory?.integerValue ?? NaN),
  };
}

/** Polls the document until it holds `expected`: the write lands just after the video's end. */
async function expectStored(page, uid, expected) {
  let last;
  for (let i = 0; i < 100; i += 1) {
    last = await progress(uid);
    try {
      assert.deepEqual(last, expected);
      return;
    } catch {
      await page.waitForTimeout(100);
    }
  }
  assert.deepEqual(last, expected);
}

const counter = (page) => page.getByTestId('stories-completed-count').textContent();

test('book 1 watched to its end opens book 2; a reload keeps it; replaying changes nothing', async () => {
  const { page, blocked, errors } = await env.newPage();
  await page.goto(env.stack.url);
  await openGenesis(page);
  const [account] = await authAccounts(env.stack);
  assert.ok(account, 'the first run signed in');
  const uid = account.localId;
  assert.equal(await counter(page), '0/4');
  await page.waitForTimeout(1200); // the header and cards fade in, for the picture
  await screenshot(page, 'story-path-first-run');

  const done = [];
  for (const [i, title] of GENESIS.entries()) {
    await watchStory(page, title, 'current story');
    done.push(String(i + 1));
    const last = i === GENESIS.length - 1;
    if (!last) {
      await storyCard(page, title, 'done').waitFor({ timeout: TIMEOUT });
      await storyCard(page, GENESIS[i + 1], 'current story').waitFor({ timeout: TIMEOUT });
      assert.equal(await counter(page), `${i + 1}/4`);
    }
    await expectStored(page, uid, {
      completedStories: { genesis: [...done].sort() },
      currentBookIndex: last ? 2 : 1,
      currentStory: last ? 0 : i + 1,
    });
  }

  // After the last story the learner is back on the map, book 2 current, the path to it solid
  // once it has drawn itself.
  await page.getByRole('button', { name: 'Exodus, current book' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Genesis, done' }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('books-unlocked-count').textContent(), '2/5');
  const firstPath = page.getByTestId('curved-path-0');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="curved-path-0"]')?.getAttribute('stroke-dasharray') ===
      '0',
    null,
    { timeout: 5000 },
  );
  assert.equal(await firstPath.getAttribute('stroke-dasharray'), '0');
  await screenshot(page, 'story-path-back-on-map');

  // A reload reads the stored progress.
  await page.reload();
  await page.getByRole('button', { name: 'Exodus, current book' }).waitFor({ timeout: TIMEOUT });
  await openGenesis(page);
  assert.equal(await counter(page), '4/4');
  await page.getByText('Journey Complete!', { exact: true }).waitFor({ timeout: TIMEOUT });
  for (const title of GENESIS) await storyCard(page, title, 'done').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1200);
  await screenshot(page, 'story-path-journey-complete');

  // A passed book can be watched again; nothing moves and the path stays open.
  const before = await progress(uid);
  await watchStory(page, GENESIS[3], 'done');
  await page.waitForTimeout(500);
  assert.deepEqual(await progress(uid), before);
  assert.equal(await counter(page), '4/4');
  assert.ok(await page.getByTestId('story-path-content').isVisible(), 'still on the path');

  assert.deepEqual(errors, []);
  assert.deepEqual(blocked, []);
});
