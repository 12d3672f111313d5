// A device that ran before keeps its first-run flag, but the Auth emulator no longer
// holds its account (as after a restart of the emulators, or an account deleted or
// expired): the next start signs in again, creates the learner's document and shows
// a working map, instead of an empty sky.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { clearAuth } from '../../scripts/lib/config.mjs';
import {
  authAccounts,
  collectErrors,
  readDocument,
  screenshot,
  setUpBrowserStack,
  TIMEOUT,
  waitForMap,
} from './harness.mjs';

const env = setUpBrowserStack();

/** Deletes every account of the Auth emulator, as its restart does. */
async function clearAccounts(stack) {
  await clearAuth(stack.authPort, stack.projectId);
}

async function learnerDocument(stack, uid) {
  for (let i = 0; i < 50; i += 1) {
    const fields = await readDocument(stack, `users/${uid}`);
    if (fields) return fields;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return null;
}

test('a later run whose account is gone signs in again, creates the learner document and shows the map', async () => {
  const { stack } = env;
  const { context, blocked } = await env.newContext();
  const page = await context.newPage();
  const infos = [];
  page.on('console', (message) => {
    if (message.type() === 'info') infos.push(message.text());
  });

  await page.goto(stack.url);
  await waitForMap(page);
  const [first] = await authAccounts(stack);
  assert.ok(await learnerDocument(stack, first.localId), 'the first run created its document');

  await clearAccounts(stack);
  const errors = collectErrors(page);
  const refused = [];
  page.on('response', (response) => {
    if (response.status() >= 400) refused.push(new URL(response.url()).pathname);
  });
  await page.reload();
  await waitForMap(page);
  await page.getByText('0/5', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  await screenshot(page, 'self-repair-roadmap');

  const accounts = await authAccounts(stack);
  assert.equal(accounts.length, 1, 'one new account');
  const [again] = accounts;
  assert.notEqual(again.localId, first.localId);
  const learner = await learnerDocument(stack, again.localId);
  assert.ok(learner, `users/${again.localId} exists`);
  assert.deepEqual(Object.keys(learner), ['createdAt']);
  assert.equal(
    infos.filter((text) => text.includes('No signed-in account: signing in anonymously again'))
      .length,
    1,
  );
  assert.equal(
    await page.evaluate(() => localStorage.getItem('first_time_user')),
    'false',
    'the device keeps its flag',
  );
  assert.deepEqual(blocked, []);
  // The only refusal is the SDK's look-up of the account that is gone, which the browser logs.
  assert.deepEqual(refused, ['/identitytoolkit.googleapis.com/v1/accounts:lookup']);
  assert.deepEqual(
    errors.filter((line) => !line.includes('status of 400 (Bad Request)')),
    [],
  );
});
