// `npm run seed` against the Firestore emulator, in a project of its own.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

const PROJECT_ID = 'demo-lumawren-seed';
const EMULATOR_HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
const ROOT = path.join(__dirname, '../..');

let app: App;
let db: Firestore;
let tmp: string;

beforeAll(() => {
  process.env.FIRESTORE_EMULATOR_HOST = EMULATOR_HOST;
  app = initializeApp({ projectId: PROJECT_ID }, 'seed-test');
  db = getFirestore(app);
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-seed-'));
});

afterAll(async () => {
  await deleteApp(app);
  fs.rmSync(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  const url = `http://${EMULATOR_HOST}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
  expect((await fetch(url, { method: 'DELETE' })).ok).toBe(true);
});

function seed(catalogue: unknown): Promise<{ code: number; stdout: string; stderr: string }> {
  const file = path.join(tmp, `catalogue-${Date.now()}.json`);
  fs.writeFileSync(file, typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue));
  return new Promise((resolve) => {
    execFile(
      path.join(ROOT, 'node_modules/.bin/tsx'),
      ['scripts/seed.ts', file, '--project', PROJECT_ID],
      { cwd: ROOT, env: { ...process.env, FIRESTORE_EMULATOR_HOST: EMULATOR_HOST } },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

async function collectionNow(): Promise<Record<string, unknown>> {
  const snapshot = await db.collection('bible-stories').get();
  return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data()]));
}

const earlier = {
  genesis: { position: 1, title: 'Old Genesis', stories: [], colour: 'green' },
  apocrypha: { position: 9, title: 'Gone soon' },
};

async function seedEarlier(): Promise<void> {
  for (const [id, data] of Object.entries(earlier)) {
    await db.collection('bible-stories').doc(id).set(data);
  }
}

test('seeding replaces the whole collection with the file, fields exactly as given', async () => {
  await seedEarlier();
  const stories = [
    { id: 1, title: 'God Makes the World', videoUrl: 'http://127.0.0.1:8081/media/genesis-1.mp4' },
    { id: 'two', title: '', extra: { kept: true } },
  ];
  const result = await seed([
    { id: 'genesis', position: 1, title: 'Genesis', stories },
    { id: 'exodus', position: 2, title: '' },
  ]);

  expect(result).toMatchObject({ code: 0 });
  expect(await collectionNow()).toEqual({
    genesis: { position: 1, title: 'Genesis', stories },
    exodus: { position: 2, title: '' },
  });
});

test('a file with a fault writes nothing and says what is wrong', async () => {
  await seedEarlier();
  const result = await seed([
    { id: 'genesis', position: 1, title: 'Genesis' },
    {
      id: 'exodus',
      position: 1,
      title: 'Exodus',
      stories: [{ id: 1, title: 'x', videoUrl: 'ftp://x' }],
    },
  ]);

  expect(result.code).not.toBe(0);
  expect(result.stderr).toContain('book "exodus" (index 1): position 1 is already used');
  expect(result.stderr).toContain('book "exodus" (index 1): stories[0].videoUrl must be an http:');
  expect(await collectionNow()).toEqual(earlier);
});

test('a file that is not JSON writes nothing', async () => {
  await seedEarlier();
  const result = await seed('[{"id": "genesis",');
  expect(result.code).not.toBe(0);
  expect(result.stderr).toContain('not valid JSON');
  expect(await collectionNow()).toEqual(earlier);
});
