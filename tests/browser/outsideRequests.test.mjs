// Nothing leaves the device but the configured Firebase and media hosts: the served
// page carries a Content-Security-Policy that allows only those.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpBrowserStack, waitForMap } from './harness.mjs';

const env = setUpBrowserStack();

function policyOf(html) {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  assert.ok(match, 'the page carries a Content-Security-Policy');
  return Object.fromEntries(
    match[1].split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test('the page allows the app, its emulators and nothing else; the browser enforces it', async () => {
  const { stack } = env;
  const policy = policyOf(await (await fetch(stack.url)).text());
  const emulators = [
    `http://127.0.0.1:${stack.firestorePort}`,
    `http://127.0.0.1:${stack.authPort}`,
  ];
  assert.deepEqual(policy['connect-src'], ["'self'", ...emulators]);
  assert.deepEqual(policy['default-src'], ["'self'"]);
  // The dev server's bundles evaluate the chunks they load; an export does not need it.
  assert.deepEqual(policy['script-src'], ["'self'", "'unsafe-eval'"]);
  for (const directive of ['img-src', 'media-src'])
    assert.ok(policy[directive].every((source) => /^('self'|data:|blob:)$/.test(source)));

  const { page, blocked, errors } = await env.newPage();
  await page.goto(stack.url);
  await waitForMap(page);
  assert.deepEqual(blocked, [], 'the app itself asks for nothing outside');
  assert.deepEqual(errors, []);

  // Another host, or another port of this one, is refused by the page itself.
  const refused = await page.evaluate(async (address) => {
    try {
      await fetch(address);
      return false;
    } catch {
      return true;
    }
  }, 'http://127.0.0.1:9/elsewhere');
  assert.equal(refused, true);
  await page.waitForTimeout(100);
  assert.deepEqual(blocked, ['csp: connect-src http://127.0.0.1:9/elsewhere']);
});
