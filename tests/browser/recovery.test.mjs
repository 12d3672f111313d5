// The database unreachable while the map opens: the page refuses every request to the
// Firestore emulator's port, as a stopped emulator does (connection refused), without
// touching the emulator that other test files share. Once the port answers again the map
// fills in without a reload, and the same run creates the learner document that its first
// try could not.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  authAccounts,
  collectErrors,
  readDocument,
  screenshot,
  setUpBrowserStack,
  startThroughBlip,
  TIMEOUT,
} from './harness.mjs';

const env = setUpBrowserStack();

/**
 * A page whose requests to the database fail while `database.down` is set. With
 * `saysOffline`, its browser says it is offline (`navigator.onLine` false) all the while,
 * as Chromium does on a machine with loopback alone.
 */
async function pageWithDatabaseSwitch(stack, { saysOffline = false } = {}) {
  const { context, blocked } = await env.newContext();
  if (saysOffline) {
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
  }
  const database = { down: true, refusedQueries: 0 };
  const toDatabase = (url) => new URL(url).port === String(stack.firestorePort);
  // Registered after the harness's own route, so it is asked first.
  await context.route(toDatabase, (route) => {
    if (!database.down) return route.fallback();
    if (route.request().url().includes(':runQuery')) database.refusedQueries += 1;
    return route.abort('connectionrefused');
  });
  const page = await context.newPage();
  return { page, database, blocked, errors: collectErrors(page) };
}

async function until(check, what, timeoutMs = TIMEOUT) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const marker = (page) => page.getByTestId('book-marker-genesis');

test('the map fills in without a reload once the database answers again, and the learner document is created in the same run', async () => {
  const { stack } = env;
  const { page, database, blocked, errors } = await pageWithDatabaseSwitch(stack);

  await page.goto(stack.url);
  await page.getByText('Torah: The Beginning').waitFor({ timeout: TIMEOUT });
  // An outage longer than a few retries: the book list has failed four times.
  await until(() => database.refusedQueries >= 4, 'four refused book reads');
  await page.waitForTimeout(1500);
  assert.equal(await marker(page).count(), 0, 'no map while the database is down');
  assert.equal(await page.getByText('Loading your journey...').count(), 0, 'no loading text');
  await screenshot(page, 'recovery-database-down');

  database.down = false;
  const answeredAt = Date.now();
  await marker(page).waitFor({ state: 'visible', timeout: 20_000 });
  const recoveryMs = Date.now() - answeredAt;
  console.log(`map shown ${recoveryMs} ms after the database answered again (backoff alone)`);
  assert.ok(recoveryMs < 15_000, `map shown within 15 s (${recoveryMs} ms)`);
  assert.equal(await page.getByTestId('books-unlocked-count').textContent(), '0/5');
  await page.waitForTimeout(1000);
  await screenshot(page, 'recovery-database-back');

  // The run signed in but could not create the document: it keeps trying, without a reload.
  const [account] = await authAccounts(stack);
  let learner = null;
  await until(
    async () => (learner = await readDocument(stack, `users/${account.localId}`)),
    'the document',
    20_000,
  );
  assert.deepEqual(Object.keys(learner), ['createdAt']);
  // The next run reads it and creates nothing more.
  await page.reload();
  await marker(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  assert.deepEqual(await readDocument(stack, `users/${account.localId}`), learner);
  assert.deepEqual(
    (await authAccounts(stack)).map((a) => a.localId),
    [account.localId],
  );

  assert.deepEqual(blocked, []);
  assert.deepEqual(
    errors.filter((line) => line.startsWith('pageerror')),
    [],
  );
});

test('the browser coming back online reads the map at once, before the next retry is due', async () => {
  const { stack } = env;
  const { page, database } = await pageWithDatabaseSwitch(stack);

  await page.goto(stack.url);
  // Right after the second retry has failed, the next one is at least 3.2 s away.
  await until(() => database.refusedQueries >= 3, 'three refused book reads');
  database.down = false;
  const answeredAt = Date.now();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await marker(page).waitFor({ state: 'visible', timeout: 20_000 });
  const recoveryMs = Date.now() - answeredAt;
  console.log(`map shown ${recoveryMs} ms after the browser came back online`);
  assert.ok(recoveryMs < 2_500, `map shown at once (${recoveryMs} ms)`);
});

test('a browser that says it is offline still reads: a spinner waits, and the map fills in once the database answers', async () => {
  const { stack } = env;
  const { page, database, blocked, errors } = await pageWithDatabaseSwitch(stack, {
    saysOffline: true,
  });

  await page.goto(stack.url);
  await until(() => database.refusedQueries >= 3, 'three refused book reads');
  assert.equal(await page.evaluate(() => navigator.onLine), false);
  // Waiting, with nothing to read: the spinner alone where the map will be.
  await page.getByTestId('roadmap-waiting').waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await page.getByText('Loading your journey...').count(), 0);
  await screenshot(page, 'recovery-says-offline-waiting');

  database.down = false;
  const answeredAt = Date.now();
  await marker(page).waitFor({ state: 'visible', timeout: 20_000 });
  const recoveryMs = Date.now() - answeredAt;
  console.log(`map shown ${recoveryMs} ms after the database answered, navigator.onLine false`);
  assert.ok(recoveryMs < 15_000, `map shown within 15 s (${recoveryMs} ms)`);
  assert.equal(await page.getByTestId('roadmap-waiting').count(), 0);
  await page.waitForTimeout(1000);
  await screenshot(page, 'recovery-says-offline-map');

  // The learner document, refused with the rest, is created in the same run.
  const [account] = await authAccounts(stack);
  await until(
    async () => (await readDocument(stack, `users/${account.localId}`)) !== null,
    'the learner document',
    20_000,
  );
  assert.deepEqual(blocked, []);
  assert.deepEqual(
    errors.filter((line) => line.startsWith('pageerror')),
    [],
  );
});

// The parts of the app that load on demand, as the dev server serves them.
for (const [part, pattern] of [
  ['the Firebase chunk', /\/platform\/firebaseServices\.bundle/],
  ['the navigation chunk', /\/app\/RootNavigator(\.web)?\.bundle/],
]) {
  test(`${part} refused for the first 3 s of a start: the splash gives way to the map without a reload`, async () => {
    const { page, shownMs, refused } = await startThroughBlip(env, env.stack.url, pattern, (page) =>
      screenshot(page, `recovery-${part}-refused`),
    );
    console.log(`${part}: map shown ${shownMs} ms after it was allowed (${refused} refused)`);
    assert.equal(await page.getByTestId('books-unlocked-count').textContent(), '0/5');
  });
}
