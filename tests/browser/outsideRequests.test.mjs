// Nothing leaves the device but the configured Firebase and media hosts: the served
// page carries a Content-Security-Policy that allows only those, and the animation
// renderer is never fetched from anywhere but the app, even when the app's copy fails.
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
  assert.deepEqual(policy['connect-src'], ["'self'", 'blob:', ...emulators]);
  assert.deepEqual(policy['default-src'], ["'self'"]);
  // The dev server's bundles evaluate the chunks they load; an export does not need it.
  assert.deepEqual(policy['script-src'], ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"]);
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

test('the animation renderer comes from the app only: when its copy fails, nothing is fetched elsewhere', async () => {
  const { context, blocked } = await env.newContext();
  const wasm = [];
  await context.route('**/dotlottie-player.wasm', (route) => {
    wasm.push(route.request().url());
    return route.fulfill({ status: 404, body: 'gone' });
  });
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.goto(env.stack.url);
  await waitForMap(page);
  await page.waitForTimeout(2000);

  assert.ok(wasm.length > 0, 'the app asked for its own copy');
  assert.deepEqual(
    requests.filter((url) => /wasm|lottie|unpkg|jsdelivr/.test(url) && !wasm.includes(url)),
    [],
  );
  assert.deepEqual(blocked, []);
  // The map is still there, without the animations.
  assert.equal(await page.locator('canvas').count(), 0);
  await page.getByRole('button', { name: 'Genesis, current book' }).waitFor();
});
