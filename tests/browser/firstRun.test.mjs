// The first run on a device signs in anonymously, creates the learner's document and
// lands on the journey map; a reload is a later run that keeps the same account.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  authAccounts,
  countSignUps,
  patchDocument,
  readDocument,
  screenshot,
  setUpBrowserStack,
  TIMEOUT,
  waitForMap,
} from './harness.mjs';

const env = setUpBrowserStack();

/** Waits for the splash to go and the journey map to show its first book. */
async function waitForRoadmap(page) {
  await waitForMap(page);
  assert.equal(await page.getByText('Loading...', { exact: true }).count(), 0);
}

test('a first run signs in once, creates the learner document and shows the journey; a reload keeps the account', async () => {
  const { stack } = env;
  const { page, blocked, errors } = await env.newPage();
  const signUps = countSignUps(page);

  await page.goto(stack.url);
  await waitForRoadmap(page);
  await page.waitForTimeout(1500); // let the map fade in for the picture
  await screenshot(page, 'first-run-roadmap');

  const accounts = await authAccounts(stack);
  assert.equal(accounts.length, 1, 'the Auth emulator holds one account');
  const [account] = accounts;
  assert.equal(account.providerUserInfo?.length ?? 0, 0, 'the account is anonymous');
  assert.equal(signUps.count, 1, 'one anonymous sign-up');

  // The learner document is written just after the sign-in; give it a moment.
  let learner = null;
  for (let i = 0; i < 50 && !learner; i += 1) {
    learner = await readDocument(stack, `users/${account.localId}`);
    if (!learner) await page.waitForTimeout(100);
  }
  assert.ok(learner, `users/${account.localId} exists`);
  assert.deepEqual(Object.keys(learner), ['createdAt']);
  assert.ok(learner.createdAt.timestampValue, 'createdAt is a timestamp');

  const stored = await page.evaluate(() => ({
    firstTimeUser: localStorage.getItem('first_time_user'),
    userCreated: localStorage.getItem('user_created'),
  }));
  assert.deepEqual(stored, { firstTimeUser: 'false', userCreated: 'true' });
  // The sign-in is kept in local storage; nothing waits on IndexedDB, and Firebase's usage
  // heartbeat, which lives there, is not kept at all.
  const databases = await page.evaluate(async () =>
    (await indexedDB.databases()).map((database) => database.name),
  );
  assert.deepEqual(databases, [], 'no IndexedDB database');
  assert.equal(await page.getByTestId('books-unlocked-count').textContent(), '0/5');
  // The titles' own font came from the app's host (anything else is refused) and is in use.
  const titleFaces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replaceAll('"', '') === 'ComicSansMS-Bold')
      .map((face) => face.status);
  });
  assert.deepEqual(titleFaces, ['loaded'], 'the title font is loaded');

  // Progress made elsewhere shows after a reload only if the later run reads the document.
  await patchDocument(stack, `users/${account.localId}`, {
    currentBookIndex: { integerValue: '3' },
  });
  await page.reload();
  await waitForRoadmap(page);
  await page.getByText('3/5', { exact: true }).waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'later-run-roadmap');

  assert.equal(signUps.count, 1, 'no second sign-up after the reload');
  const afterReload = await authAccounts(stack);
  assert.deepEqual(
    afterReload.map((a) => a.localId),
    [account.localId],
  );
  assert.deepEqual(Object.keys(await readDocument(stack, `users/${account.localId}`)).sort(), [
    'createdAt',
    'currentBookIndex',
  ]);
  assert.deepEqual(blocked, [], 'the app asked for nothing outside this machine');
  assert.deepEqual(errors, [], 'no errors in the page');
});
