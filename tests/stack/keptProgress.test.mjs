// `npm start` keeps what the emulators hold across its restarts (the learners' accounts,
// their progress, the catalogue) and `npm start -- --fresh` starts over. Runs the command
// as a user does, three times over one data folder of its own.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { DEFAULT_PROJECT_ID, firestoreDocumentsUrl, HOST } from '../../scripts/lib/config.mjs';
import { freePorts } from '../../scripts/lib/ports.mjs';
import { stackArgs, startCommand } from './startCommand.mjs';

/**
 * Every run's data folder and log sit in here by way of stackArgs, so the second and third runs
 * open what the first one left.
 */
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-kept-'));
/**
 * Stacks that became ready and have not been stopped yet; a failed assertion leaves its stack here
 * for the after hook to end.
 */
const running = [];
after(async () => {
  // The processes end before their folder is deleted, since they keep their data and log in it.
  await Promise.all(running.map((stack) => stack.stop()));
  fs.rmSync(scratch, { recursive: true, force: true });
});

async function start(ports, ...extra) {
  // startCommand rejects when the command ends early or times out, so only a stack that printed
  // its address gets into the list.
  const stack = await startCommand([...stackArgs(ports, scratch), ...extra]);
  running.push(stack);
  return stack;
}

async function stop(stack) {
  // The stack has to be in the list: for one that is not, indexOf gives -1 and splice would drop
  // the last entry instead.
  running.splice(running.indexOf(stack), 1);
  // stop() resolves to the signal's name when a signal ended the process, so that fails here just
  // as a non-zero code does.
  assert.equal(await stack.stop(), 0, `npm start ends cleanly on Ctrl-C:\n${stack.output()}`);
}

async function json(url, init) {
  const response = await fetch(url, init);
  return { status: response.status, body: await response.json() };
}

const authUrl = (ports, call) => `http://${HOST}:${ports.auth}/${call}?key=demo-api-key`;

test('a learner and their progress outlive a restart on other ports; --fresh forgets them', async () => {
  const first = await freePorts({ web: null, firestore: null, auth: null });
  let stack = await start(first);
  assert.match(stack.output(), /Starting with fresh data/);

  // A sign-up with no email or password makes an anonymous account.
  const signUp = await json(authUrl(first, 'identitytoolkit.googleapis.com/v1/accounts:signUp'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  assert.equal(signUp.status, 200);
  const { localId: uid, refreshToken } = signUp.body;
  // Takes the ports as an argument because the same uid is looked up on the first run's ports and
  // later on the second's.
  const learner = (ports) =>
    `${firestoreDocumentsUrl(ports.firestore, DEFAULT_PROJECT_ID)}/users/${uid}`;
  // Firestore's REST form: each value is wrapped in its type, and integers travel as strings, so 2
  // is written '2'.
  const progress = { currentBookIndex: { integerValue: '2' }, currentStory: { integerValue: '3' } };
  // The emulator lets the owner token past the security rules, and a PATCH creates the document
  // when there is none.
  const written = await fetch(learner(first), {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ fields: progress }),
  });
  assert.equal(written.status, 200);
  await stop(stack);

  // Other ports: what was kept does not depend on them, and the sample catalogue's media
  // follows the web server.
  const second = await freePorts({ web: null, firestore: null, auth: null });
  stack = await start(second);
  assert.match(stack.output(), /Progress kept from the last run is loaded/);
  // The app's kept sign-in still works: its refresh token gives a token for the same account,
  // which reads its own document through the rules.
  const refreshed = await json(authUrl(second, 'securetoken.googleapis.com/v1/token'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }),
  });
  assert.equal(refreshed.status, 200, JSON.stringify(refreshed.body));
  assert.equal(refreshed.body.user_id, uid);
  const read = await json(learner(second), {
    headers: { Authorization: `Bearer ${refreshed.body.id_token}` },
  });
  assert.equal(read.status, 200, JSON.stringify(read.body));
  assert.deepEqual(
    {
      currentBookIndex: read.body.fields.currentBookIndex,
      currentStory: read.body.fields.currentStory,
    },
    progress,
  );
  const genesis = await json(
    `${firestoreDocumentsUrl(second.firestore, DEFAULT_PROJECT_ID)}/bible-stories/genesis`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  const videoUrl = genesis.body.fields.stories.arrayValue.values[0].mapValue.fields.videoUrl;
  assert.equal(videoUrl.stringValue, `http://${HOST}:${second.web}/media/genesis-1.mp4`);
  await stop(stack);

  // Same ports and data folder as the run before, so the flag is the only difference.
  stack = await start(second, '--fresh');
  assert.match(stack.output(), /Starting with fresh data/);
  const gone = await fetch(learner(second), { headers: { Authorization: 'Bearer owner' } });
  // The owner token skips the rules, so a 404 means the document is gone and not that reading it
  // was refused.
  assert.equal(gone.status, 404);
  const books = await json(
    `${firestoreDocumentsUrl(second.firestore, DEFAULT_PROJECT_ID)}/bible-stories`,
    {
      headers: { Authorization: 'Bearer owner' },
    },
  );
  assert.equal(books.body.documents.length, 5, 'the sample catalogue is seeded again');
  await stop(stack);
});
