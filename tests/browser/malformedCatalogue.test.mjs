// A catalogue edited by hand: a title stored as a map, stories stored as text and a
// position stored as text. The map still shows every book, with the stray values read as
// absent, and the page reports no error (it used to go blank on the map title).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { patchDocument, screenshot, setUpBrowserStack, waitForMap } from './harness.mjs';

const env = setUpBrowserStack();

test('malformed catalogue documents leave the map whole', async () => {
  const { stack } = env;
  await patchDocument(stack, 'bible-stories/genesis', {
    title: { mapValue: { fields: { en: { stringValue: 'Genesis' } } } },
  });
  await patchDocument(stack, 'bible-stories/exodus', { stories: { stringValue: 'soon' } });
  await patchDocument(stack, 'bible-stories/leviticus', { position: { stringValue: '3' } });

  const { page, blocked, errors } = await env.newPage();
  await page.goto(stack.url);
  await waitForMap(page);
  await page.waitForTimeout(1500);
  await screenshot(page, 'malformed-catalogue-roadmap');

  assert.equal(await page.getByTestId(/^book-marker-/).count(), 5);
  assert.equal(await page.getByLabel('A book, current book').count(), 1);
  assert.equal(await page.getByLabel('Leviticus, locked').count(), 1);
  assert.equal(await page.getByTestId('books-unlocked-count').textContent(), '0/5');
  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});
