// `npm start -- --phone` serves a phone on the machine's network: the dev server, both
// emulators and the sample media on the machine's address there, a phone bundle that talks
// to the emulators on that address, the exp:// address with its QR code. Plain `npm start`
// listens on loopback alone.
//
// As root with iproute2 the machine is a network namespace of the test's own, whose one
// network address the command has to find by itself, reached from outside the namespace as
// a phone would reach it. Elsewhere the address is given (--host 127.0.0.2: another address
// of the loopback network, which a stack on 127.0.0.1 alone does not answer).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import {
  DEFAULT_AUTH_PORT,
  DEFAULT_FIRESTORE_PORT,
  DEFAULT_PROJECT_ID,
  DEFAULT_WEB_PORT,
  onPath,
} from '../../scripts/lib/config.mjs';
import { freePorts } from '../../scripts/lib/ports.mjs';
import { phoneManifest } from '../../scripts/start.mjs';
import { stackArgs, startCommand } from './startCommand.mjs';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-phone-'));
const running = [];
const namespace = `lw-phone-${process.pid}`;
const subnet = `10.213.${(process.pid % 250) + 1}`;
let setup = null;

function ip(...args) {
  execFileSync('ip', args, { stdio: ['ignore', 'ignore', 'pipe'] });
}

/** A namespace with loopback and one veth link to this one: { prefix, address, given }. */
function makeNamespace() {
  const outside = `lwo${process.pid % 100000}`;
  const inside = `lwi${process.pid % 100000}`;
  ip('netns', 'add', namespace);
  ip('netns', 'exec', namespace, 'ip', 'link', 'set', 'lo', 'up');
  ip('link', 'add', outside, 'type', 'veth', 'peer', 'name', inside);
  ip('link', 'set', inside, 'netns', namespace);
  ip('addr', 'add', `${subnet}.2/24`, 'dev', outside);
  ip('link', 'set', outside, 'up');
  ip('netns', 'exec', namespace, 'ip', 'addr', 'add', `${subnet}.1/24`, 'dev', inside);
  ip('netns', 'exec', namespace, 'ip', 'link', 'set', inside, 'up');
  // What the command will run through must work too (it mounts the namespace's /sys).
  execFileSync('ip', ['netns', 'exec', namespace, process.execPath, '-e', ''], { stdio: 'pipe' });
  return { prefix: ['ip', 'netns', 'exec', namespace], address: `${subnet}.1`, given: [] };
}

before(async () => {
  if (process.getuid?.() === 0 && onPath('ip')) {
    try {
      setup = makeNamespace();
    } catch (error) {
      console.log(`No network namespace (${error.stderr ?? error.message}): using --host.`);
      try {
        ip('netns', 'delete', namespace);
      } catch {
        // Never made.
      }
    }
  }
  if (setup) {
    setup.ports = {
      web: DEFAULT_WEB_PORT,
      firestore: DEFAULT_FIRESTORE_PORT,
      auth: DEFAULT_AUTH_PORT,
    };
  } else {
    const address = '127.0.0.2';
    setup = { prefix: [], address, given: ['--host', address] };
    setup.ports = await freePorts({ web: null, firestore: null, auth: null });
  }
  console.log(`phones reach ${setup.address} (${setup.given.length ? 'given' : 'found'})`);
});

after(async () => {
  await Promise.all(running.map((stack) => stack.stop()));
  if (setup?.prefix.length) ip('netns', 'delete', namespace);
  fs.rmSync(scratch, { recursive: true, force: true });
});

async function start(...extra) {
  const { ports } = setup;
  const stack = await startCommand([...stackArgs(ports, scratch), ...extra], {
    prefix: setup.prefix,
  });
  running.push(stack);
  return stack;
}

async function stop(stack) {
  running.splice(running.indexOf(stack), 1);
  assert.equal(await stack.stop(), 0, `npm start ends cleanly on Ctrl-C:\n${stack.output()}`);
}

/** Whether a TCP connection to address:port is taken. */
function answers(address, port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: address, port, timeout: 3000 });
    socket.once('connect', () => resolve(socket.destroy() && true));
    socket.once('error', () => resolve(false));
    socket.once('timeout', () => resolve(socket.destroy() && false));
  });
}

test('plain npm start answers on loopback alone', async () => {
  const stack = await start();
  assert.match(stack.url, /^http:\/\/127\.0\.0\.1:/);
  for (const port of Object.values(setup.ports)) {
    assert.equal(
      await answers(setup.address, port),
      false,
      `nothing answers on ${setup.address}:${port}`,
    );
  }
  assert.doesNotMatch(stack.output(), /exp:\/\//);
  await stop(stack);
});

test('npm start -- --phone serves the app, the emulators and the media on the network address', async () => {
  const stack = await start('--phone', ...setup.given);
  const { address, ports } = setup;
  const output = stack.output();
  const expUrl = `exp://${address}:${ports.web}`;
  assert.ok(output.includes(`On a phone: ${expUrl}`), output);
  assert.match(output, /[▄▀█]{20}/, 'the QR code is printed');
  assert.match(output, /Expo Go .* same network/, 'with a line on what to do with it');
  assert.equal(stack.url, `http://${address}:${ports.web}`);

  // What Expo Go does with the address: the manifest, then the bundle it names.
  const manifest = await phoneManifest(`http://${address}:${ports.web}`, 'android');
  const bundleUrl = new URL(manifest.launchAsset.url);
  assert.equal(bundleUrl.host, `${address}:${ports.web}`);
  assert.equal(bundleUrl.searchParams.get('platform'), 'android');
  const bundle = await (await fetch(bundleUrl)).text();
  const setting = (name) =>
    new RegExp(`"${name}":\\s*\\{\\s*enumerable:\\s*true,\\s*value:\\s*"([^"]*)"`).exec(
      bundle,
    )?.[1];
  assert.equal(setting('EXPO_PUBLIC_FIREBASE_EMULATOR_HOST'), address);
  assert.equal(setting('EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT'), String(ports.firestore));
  assert.equal(setting('EXPO_PUBLIC_AUTH_EMULATOR_PORT'), String(ports.auth));

  // The emulators answer there, and the catalogue's media is on that address too.
  const auth = await fetch(`http://${address}:${ports.auth}/`);
  assert.match(await auth.text(), /authEmulator/);
  const genesis = await (
    await fetch(
      `http://${address}:${ports.firestore}/v1/projects/${DEFAULT_PROJECT_ID}/databases/(default)/documents/bible-stories/genesis`,
      { headers: { Authorization: 'Bearer owner' } },
    )
  ).json();
  const story = genesis.fields.stories.arrayValue.values[0].mapValue.fields;
  const videoUrl = story.videoUrl.stringValue;
  assert.equal(new URL(videoUrl).host, `${address}:${ports.web}`);
  const video = await fetch(videoUrl);
  assert.equal(video.status, 200);
  assert.equal(video.headers.get('content-type'), 'video/mp4');
  await stop(stack);
});
