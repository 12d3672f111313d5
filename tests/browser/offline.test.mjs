// Progress made while the database cannot be reached: the page refuses every request to the
// Firestore emulator's port (connection refused, as a lost network or a stopped emulator
// gives), without touching the emulator that other test files share.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  authAccounts,
  collectErrors,
  readDocument,
  screenshot,
  setUpBrowserStack,
  TIMEOUT,
  openGenesis,
  storyCard,
  watchStory,
} from './harness.mjs';

const env = setUpBrowserStack();
const GENESIS = ['God Makes the World', 'Adam and Eve in the Garden'];

const counter = (page) => page.getByTestId('stories-completed-count').textContent();

/** A page whose requests to the database are refused while `database.down` is set. */
async function pageWithDatabaseSwitch() {
  const { stack } = env;
  const { context, blocked } = await env.newContext();
  const database = { down: false };
  await context.route(
    (url) => new URL(url).port === String(stack.firestorePort),
    (route) => (database.down ? route.abort('connectionrefused') : route.fallback()),
  );
  const page = await context.newPage();
  let loads = 0;
  page.on('load', () => (loads += 1));
  return { page, database, blocked, errors: collectErrors(page), loads: () => loads };
}

/** The story ids the learner's document holds for Genesis. */
async function storedGenesis(uid) {
  const fields = (await readDocument(env.stack, `users/${uid}`)) ?? {};
  const genesis = fields.completedStories?.mapValue?.fields?.genesis?.mapValue?.fields ?? {};
  return {
    stories: Object.keys(genesis).sort(),
    currentStory: Number(fields.currentStory?.integerValue ?? NaN),
  };
}

test('a story watched while the database is refused is shown done, stays done through a start while it is still refused, and is stored once it answers, without a reload', async () => {
  const { page, database, blocked, errors, loads } = await pageWithDatabaseSwitch();
  await page.goto(env.stack.url);
  await openGenesis(page);
  const [account] = await authAccounts(env.stack);
  const uid = account.localId;
  // The book list is kept on the device in the idle moments after the map.
  await page.waitForFunction(() => localStorage.getItem('kept_catalogue') !== null, null, {
    timeout: TIMEOUT,
  });

  database.down = true;
  await watchStory(page, GENESIS[0], 'current story');
  await storyCard(page, GENESIS[0], 'done').waitFor({ timeout: TIMEOUT });
  await storyCard(page, GENESIS[1], 'current story').waitFor({ timeout: TIMEOUT });
  assert.equal(await counter(page), '1/4');
  assert.deepEqual((await storedGenesis(uid)).stories, [], 'nothing reached the database');

  // A start while the database is still refused, at the story path's address: the book from
  // the kept list, its card done; and the map beneath it.
  await page.reload();
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: TIMEOUT });
  await storyCard(page, GENESIS[0], 'done').waitFor({ timeout: TIMEOUT });
  await storyCard(page, GENESIS[1], 'current story').waitFor({ timeout: TIMEOUT });
  assert.equal(await counter(page), '1/4');
  await page.waitForTimeout(1200);
  await screenshot(page, 'offline-start-story-done');
  await page.goBack();
  await page.getByRole('button', { name: 'Genesis, current book' }).waitFor({ timeout: TIMEOUT });

  database.down = false;
  const answeredAt = Date.now();
  let stored;
  while (Date.now() - answeredAt < 20_000) {
    stored = await storedGenesis(uid);
    if (stored.stories.length > 0) break;
    await page.waitForTimeout(100);
  }
  const storedMs = Date.now() - answeredAt;
  console.log(`outbox stored ${storedMs} ms after the database answered again (backoff alone)`);
  assert.deepEqual(stored, { stories: ['1'], currentStory: 1 });
  assert.equal(loads(), 2, 'no reload after the first start again');
  assert.equal(
    await page.evaluate(() => JSON.parse(localStorage.getItem('completion_outbox')).entries.length),
    0,
    'the outbox is empty',
  );
  assert.deepEqual(blocked, []);
  assert.deepEqual(
    errors.filter((line) => line.startsWith('pageerror')),
    [],
  );
});
