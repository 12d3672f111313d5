// The web app as Firebase Hosting serves it: `npm run build:web`'s export and its hosting
// section of firebase.json, served by firebase-tools' Hosting emulator (the same headers,
// rewrites and their order as the hosted site). Every address of the app is answered with
// the page, under the page's policy plus frame-ancestors 'none' as a header; the hashed
// bundles are cached for a year and the page not at all.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { buildWeb } from '../../scripts/build-web.mjs';
import { HOST, ROOT } from '../../scripts/lib/config.mjs';
import { startScripts } from '../../scripts/lib/exportWeb.mjs';
import { hostedPolicy } from '../../scripts/lib/hostingConfig.mjs';
import { freePorts } from '../../scripts/lib/ports.mjs';
import { startProcess, waitUntil } from '../../scripts/lib/processes.mjs';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-hosting-'));
const FIREBASE = path.join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
/** A real project's settings, as a deployment has them. */
const SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-hosting-test',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'lumawren-hosting-test',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'lumawren-hosting-test.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '',
  EXPO_PUBLIC_MEDIA_HOSTS: 'https://media.example.org',
};
let hosting = null;
let origin = null;

before(async () => {
  const ports = await freePorts({ hosting: null, hub: null, logging: null });
  const configFile = path.join(scratch, 'firebase.json');
  fs.writeFileSync(
    configFile,
    JSON.stringify({
      emulators: {
        hosting: { host: HOST, port: ports.hosting },
        hub: { host: HOST, port: ports.hub },
        logging: { host: HOST, port: ports.logging },
        ui: { enabled: false },
      },
    }),
  );
  await buildWeb({
    outDir: path.join(scratch, 'dist'),
    configFile,
    env: { ...process.env, ...SETTINGS },
  });
  hosting = startProcess(
    'hosting',
    process.execPath,
    [
      FIREBASE,
      'emulators:start',
      '--only',
      'hosting',
      '--project',
      'demo-lumawren',
      '--config',
      configFile,
    ],
    {
      cwd: scratch,
      env: {
        ...process.env,
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
      },
      label: 'the Hosting emulator',
    },
  );
  origin = `http://${HOST}:${ports.hosting}`;
  await waitUntil('Hosting emulator', async () => (await fetch(origin)).ok, { proc: hosting });
});

after(async () => {
  await hosting?.stop();
  fs.rmSync(scratch, { recursive: true, force: true });
});

test("every address of the app is its page, with the page's policy as a header and no framing", async () => {
  const page = await (await fetch(origin)).text();
  for (const address of ['/', '/book/genesis', '/most-viewed', '/index.html']) {
    const response = await fetch(origin + address);
    assert.equal(response.status, 200, address);
    assert.equal(await response.text(), page, `${address} is the app's page`);
    const policy = response.headers.get('content-security-policy');
    assert.equal(policy, hostedPolicy(SETTINGS), address);
    assert.match(policy, /frame-ancestors 'none'/);
    assert.match(policy, /media-src [^;]*https:\/\/media\.example\.org/);
    assert.equal(
      response.headers.get('cache-control'),
      'no-cache',
      `${address} is checked every time`,
    );
  }
});

test('the hashed bundles are kept for a year', async () => {
  const page = await (await fetch(origin)).text();
  const [entry] = startScripts(page).filter((src) => src.startsWith('/_expo/static/js/'));
  assert.ok(entry, 'the page names its bundle');
  const response = await fetch(origin + entry);
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  assert.match(response.headers.get('content-type'), /javascript/);
});
