// A device whose clock is days off: the learner's document is stamped with the database's
// own time, so the rules take it, and the first story watched is stored.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { authAccounts, readDocument, setUpBrowserStack, tap, TIMEOUT } from './harness.mjs';

const env = setUpBrowserStack();
const DAY_MS = 86_400_000;

test('a learner whose page clock runs 3 days behind completes a story and it is stored', async () => {
  const { context, blocked } = await env.newContext();
  await context.addInitScript((shift) => {
    const RealDate = Date;
    // The page's clock, as a device set 3 days back keeps it; everything else is Date's own.
    globalThis.Date = class extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...args);
      }
      static now() {
        return RealDate.now() + shift;
      }
    };
  }, -3 * DAY_MS);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await page.goto(env.stack.url);
  const behindMs = await page.evaluate(() => Date.now());
  assert.ok(Date.now() - behindMs > 3 * DAY_MS - 60_000, 'the page clock runs 3 days behind');
  await tap(page, page.getByTestId('book-marker-genesis'));
  await page.getByTestId('story-path-content').waitFor({ state: 'visible', timeout: TIMEOUT });
  await tap(page, page.getByRole('button', { name: 'God Makes the World, current story' }));
  const close = page.getByRole('button', { name: /close/i });
  await close.waitFor({ state: 'visible', timeout: TIMEOUT });
  await close.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page
    .getByRole('button', { name: 'Adam and Eve in the Garden, current story' })
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('stories-completed-count').textContent(), '1/4');

  const [account] = await authAccounts(env.stack);
  const stored = await readDocument(env.stack, `users/${account.localId}`);
  assert.deepEqual(Object.keys(stored.completedStories?.mapValue?.fields ?? {}), ['genesis']);
  assert.equal(stored.currentStory?.integerValue, '1');
  // Stamped by the database, not by the page.
  const createdAt = Date.parse(stored.createdAt.timestampValue);
  assert.ok(
    Math.abs(Date.now() - createdAt) < 60_000,
    `createdAt ${stored.createdAt.timestampValue}`,
  );

  assert.deepEqual(blocked, []);
  assert.deepEqual(pageErrors, []);
});
