// `npm run seed` against the Firestore emulator, in a project of its own.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { CatalogueWriteError, replaceCatalogue } from '../../scripts/catalogue/seedCatalogue';
import type { CatalogueBook } from '../../scripts/catalogue/validateCatalogue';
import { ROOT } from '../../scripts/lib/config.mjs';
import { clearDocuments, firestoreHost as EMULATOR_HOST } from './emulatorProject';

/**
 * The script replaces the whole bible-stories collection, so sharing a project would wipe another
 * test file's documents.
 */
const PROJECT_ID = 'demo-lumawren-seed';

/**
 * This Admin SDK connection belongs to the test process. It prepares and inspects the collection,
 * while the script runs as a process of its own.
 */
let app: App;
let db: Firestore;
let tmp: string;

beforeAll(() => {
  // Has to be set before getFirestore: the Admin SDK takes the emulator's address from this
  // variable and would otherwise turn to the cloud service.
  process.env.FIRESTORE_EMULATOR_HOST = EMULATOR_HOST;
  // Stops the Google libraries from probing for a cloud metadata server. The script's runs inherit
  // it through process.env.
  process.env.METADATA_SERVER_DETECTION = 'none';
  app = initializeApp({ projectId: PROJECT_ID }, 'seed-test');
  db = getFirestore(app);
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-seed-'));
});

afterAll(async () => {
  await deleteApp(app);
  fs.rmSync(tmp, { recursive: true, force: true });
});

beforeEach(() => clearDocuments(PROJECT_ID));

/**
 * `ms` is the time of the whole run, including the start of tsx.
 */
type Run = { code: number; stdout: string; stderr: string; ms: number };
let files = 0;

/** Runs the seed script on `catalogue` (JSON, or text as it stands). */
function seed(
  catalogue: unknown,
  {
    args = ['--project', PROJECT_ID],
    env = { FIRESTORE_EMULATOR_HOST: EMULATOR_HOST } as Record<string, string>,
  } = {},
): Promise<Run> {
  // Each run gets a file of its own in the temporary folder. A test that passes `args` or `env`
  // replaces that default as a whole, which is why tests adding a flag repeat --project.
  files += 1;
  const file = path.join(tmp, `catalogue-${files}.json`);
  fs.writeFileSync(file, typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue));
  const started = Date.now();
  // The run finds the emulator from `env` alone.
  const inherited = { ...process.env };
  // beforeAll put the address into process.env. If it stayed, a test that passes only
  // FIRESTORE_PORT would still be led to the emulator by the inherited address.
  delete inherited.FIRESTORE_EMULATOR_HOST;
  // Resolves for a failed run too, so tests can look at its exit code and messages. A process
  // ended by a signal has no exit code and counts as 1.
  return new Promise((resolve) => {
    execFile(
      path.join(ROOT, 'node_modules/.bin/tsx'),
      ['scripts/seed.ts', file, ...args],
      { cwd: ROOT, env: { ...inherited, ...env } },
      (error, stdout, stderr) =>
        resolve({
          code: error ? Number(error.code ?? 1) : 0,
          stdout,
          stderr,
          ms: Date.now() - started,
        }),
    );
  });
}

/**
 * Reads the collection back as a map from document id to fields, so comparisons do not depend on
 * order.
 */
async function collectionNow(): Promise<Record<string, unknown>> {
  const snapshot = await db.collection('bible-stories').get();
  return Object.fromEntries(snapshot.docs.map((doc) => [doc.id, doc.data()]));
}

/**
 * The two books play different parts: genesis is also in later catalogues and gets replaced,
 * apocrypha is in none of them and gets removed. The field `colour` shows whether a replacement
 * really drops old fields or only merges.
 */
const earlier = {
  genesis: { position: 1, title: 'Old Genesis', stories: [], colour: 'green' },
  apocrypha: { position: 2, title: 'Gone soon' },
};

async function seedEarlier(): Promise<void> {
  for (const [id, data] of Object.entries(earlier)) {
    await db.collection('bible-stories').doc(id).set(data);
  }
}

/** `count` books at positions 1..count, ids book-1, book-2, … */
const books = (count: number): CatalogueBook[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `book-${i + 1}`,
    position: i + 1,
    title: `Book ${i + 1}`,
    stories: [{ id: 1, title: 'One', videoUrl: `http://127.0.0.1:8081/media/${i + 1}/1.mp4` }],
  }));

test('seeding replaces the whole collection with the file, fields exactly as given', async () => {
  await seedEarlier();
  // The second story has a text id, an empty title, no video and an unknown nested field. These
  // are accepted and must be stored untouched.
  const stories = [
    { id: 1, title: 'God Makes the World', videoUrl: 'http://127.0.0.1:8081/media/genesis-1.mp4' },
    { id: 'two', title: '', extra: { kept: true } },
  ];
  const result = await seed([
    { id: 'genesis', position: 1, title: 'Genesis', stories },
    { id: 'exodus', position: 2, title: '' },
  ]);

  expect(result).toMatchObject({ code: 0 });
  // exodus is new, genesis was stored before, and apocrypha is missing from the file, which gives
  // one of each.
  expect(result.stdout).toContain('added 1, replaced 1, removed 1 book(s): apocrypha');
  // toEqual would fail if the old `colour` were still on genesis.
  expect(await collectionNow()).toEqual({
    genesis: { position: 1, title: 'Genesis', stories },
    exodus: { position: 2, title: '' },
  });
});

describe('a catalogue that would break the journey is refused and nothing is written', () => {
  // 500 books are still allowed, so only the size of one document can cause the refusal.
  const oversized = books(500);
  // Index 449 is book-450. Its title alone takes 1,048,576 bytes, exactly 1 MiB, so the other
  // fields push the document over. The expected message stops at "1,048," because the remaining
  // digits depend on those fields.
  oversized[449].stories = [{ id: 1, title: 'x'.repeat(1_048_576) }];

  // Each row gives the case name, the catalogue and a part of the expected message. books(2)[1] is
  // book-2, so adding it to books(1) makes two books with one position changed; in the gap case
  // books(3)[2] adds book-3, leaving positions 1 and 3.
  const cases: [string, unknown, string][] = [
    ['no book', [], 'holds no book'],
    ['position 0', [...books(1), { ...books(2)[1], position: 0 }], 'position 0 is outside 1 to 2'],
    ['position -3', [{ ...books(1)[0], position: -3 }], 'position -3 is outside 1 to 1'],
    ['position 1.5', [...books(1), { ...books(2)[1], position: 1.5 }], 'must be a whole number'],
    [
      'a gap',
      [...books(1), { ...books(3)[2], position: 3 }],
      'no book has position 2, so every journey would stop there',
    ],
    [
      'a document over 1 MiB among 500 books',
      oversized,
      'book "book-450" (index 449): its document would take 1,048,',
    ],
    [
      'more books than a learner can record progress in',
      books(501),
      'a learner can record completed stories in at most 500',
    ],
    [
      'a story id that cannot be a field name in the progress',
      [{ ...books(1)[0], stories: [{ id: '__x__', title: 'Reserved' }] }],
      'stories[0].id must not start and end with "__"',
    ],
    [
      'faults in the file',
      [{ id: 'a', position: 1, title: 'A', stories: [{ id: 1, title: 'x', videoUrl: 'ftp://x' }] }],
      'videoUrl must be an http:',
    ],
    ['text that is not JSON', '[{"id": "genesis",', 'not valid JSON'],
  ];

  test.each(cases)('%s', async (_case, catalogue, fault) => {
    // With an earlier catalogue stored, a run that deleted or wrote anything before refusing would
    // show in the last comparison.
    await seedEarlier();
    const result = await seed(catalogue);
    expect(result.code).not.toBe(0);
    expect(result.stderr).toContain('nothing was written');
    expect(result.stderr).toContain(fault);
    expect(await collectionNow()).toEqual(earlier);
  });
});

describe('media on a host the build does not list', () => {
  // One book with one story on the unlisted host and one on a local address, so the report has to
  // pick out single stories.
  const onCdn = [
    {
      ...books(1)[0],
      stories: [
        { id: 1, title: 'Far', videoUrl: 'https://cdn.example.org/1.mp4' },
        { id: 2, title: 'Near', videoUrl: 'http://127.0.0.1:8081/media/2.mp4' },
      ],
    },
  ];
  const seeded = async () => Object.keys(await collectionNow());

  test('is listed, story by story, and refused: nothing is written', async () => {
    await seedEarlier();
    const result = await seed(onCdn);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain('nothing was written');
    expect(result.stderr).toContain('https://cdn.example.org: 1 story');
    expect(result.stderr).toContain('- book "book-1" (index 0) stories[0] "Far": videoUrl');
    // The story on the local address must stay out of the list.
    expect(result.stderr).not.toContain('"Near"');
    expect(await collectionNow()).toEqual(earlier);
  });

  test.each<[string, { args?: string[]; env?: Record<string, string> }, boolean]>([
    [
      'is loaded with a warning when --allow-media-host names it',
      { args: ['--allow-media-host', 'https://cdn.example.org'] },
      true,
    ],
    [
      'is loaded when EXPO_PUBLIC_MEDIA_HOSTS of the build lists it',
      { env: { EXPO_PUBLIC_MEDIA_HOSTS: 'https://cdn.example.org' } },
      false,
    ],
  ])('%s', async (_case, { args = [], env = {} }, warned) => {
    const result = await seed(onCdn, {
      args: ['--project', PROJECT_ID, ...args],
      env: { FIRESTORE_EMULATOR_HOST: EMULATOR_HOST, ...env },
    });
    expect(result).toMatchObject({ code: 0 });
    // The flag lets the story through but still reports its host, while a host listed for the
    // build passes without a word.
    expect(result.stderr.includes('https://cdn.example.org: 1 story')).toBe(warned);
    expect(await seeded()).toEqual(['book-1']);
  });
});

test('--allow-empty empties the collection on purpose and names what it removed', async () => {
  await seedEarlier();
  // The same empty catalogue without the flag is refused with "holds no book".
  const result = await seed([], { args: ['--project', PROJECT_ID, '--allow-empty'] });
  expect(result).toMatchObject({ code: 0 });
  // The names come in order of id, not in the order seedEarlier stored them.
  expect(result.stdout).toContain('removed 2 book(s): apocrypha, genesis');
  expect(await collectionNow()).toEqual({});
});

test('--dry-run says what would change and writes nothing', async () => {
  await seedEarlier();
  // exodus is new and genesis moves to position 2, so the plan has one book to add, one to replace
  // and, with apocrypha, one to remove.
  const catalogue = [
    { id: 'exodus', position: 1, title: 'Exodus' },
    { id: 'genesis', position: 2, title: 'Genesis' },
  ];
  const result = await seed(catalogue, { args: ['--project', PROJECT_ID, '--dry-run'] });
  expect(result).toMatchObject({ code: 0 });
  expect(result.stdout).toContain('Would add 1 book(s): exodus');
  expect(result.stdout).toContain('Would replace 1 book(s): genesis');
  expect(result.stdout).toContain('Would remove 1 book(s): apocrypha');
  expect(await collectionNow()).toEqual(earlier);
});

describe('finding the emulator', () => {
  const port = EMULATOR_HOST.split(':')[1];

  // The script gets only a port here, and NODE_OPTIONS loads the recorder into the Node processes
  // of the run. The recorder appends a line for each connection by host and port and for each name
  // looked up.
  test('without FIRESTORE_EMULATOR_HOST it follows FIRESTORE_PORT, and asks no cloud server', async () => {
    const record = path.join(tmp, 'connections.txt');
    const result = await seed(books(3), {
      args: ['--project', PROJECT_ID],
      env: {
        FIRESTORE_PORT: port,
        RECORD_CONNECTIONS: record,
        NODE_OPTIONS: `--require ${path.join(__dirname, 'recordConnections.cjs')}`,
      },
    });
    expect(result).toMatchObject({ code: 0 });
    expect(Object.keys(await collectionNow())).toEqual(['book-1', 'book-2', 'book-3']);
    // Only the emulator: no metadata server (169.254.169.254, metadata.google.internal).
    const connections = new Set(fs.readFileSync(record, 'utf8').trim().split('\n'));
    // The set folds repeated connections into one. Any other address, or even a name lookup, would
    // add an entry and fail the comparison.
    expect([...connections]).toEqual([`connect 127.0.0.1:${port}`]);
  });

  // Each function prepares the port and returns what undoes it afterwards. The first leaves the
  // port closed, so connecting is refused at once.
  test.each<[string, (port: number) => Promise<() => void>]>([
    ['nothing listens', async () => () => {}],
    [
      'a port that accepts and never answers',
      (port) =>
        new Promise((resolve) => {
          // Accepts connections but sends nothing, so a client without a time limit would wait on.
          // The promise resolves once the port is listening, so the script cannot start too early.
          const server = net
            .createServer(() => {})
            .listen(port, '127.0.0.1', () => resolve(() => server.close()));
        }),
    ],
  ])('fails within seconds when %s', async (_case, listen) => {
    // Listening on port 0 lets the system choose a free port. The number is handed on only after
    // the probe has closed, so that the port can be used or left closed.
    const freePort = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: chosen } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(chosen));
      });
    });
    const close = await listen(freePort);
    try {
      const result = await seed(books(1), {
        args: [],
        env: { FIRESTORE_PORT: String(freePort) },
      });
      expect(result.code).not.toBe(0);
      expect(result.stderr).toContain(`No Firestore emulator answers at 127.0.0.1:${freePort}`);
      // A script that kept retrying or waiting would exceed this limit, which also has to cover
      // the start of tsx.
      expect(result.ms).toBeLessThan(10_000);
    } finally {
      // Runs even when an expectation fails, so the silent server does not stay open after the
      // test.
      close();
    }
  });
});

describe('a write that fails on the way deletes nothing the journey needs', () => {
  // `old` is in no catalogue made by books(), so a successful run would delete it. `kept` shares
  // its id with the first new book, so a successful run would overwrite it.
  const stale = { old: { position: 7, title: 'Old book' } };
  const kept = { position: 1, title: 'Book 1, old version' };

  async function storeOldCatalogue() {
    await db.collection('bible-stories').doc('book-1').set(kept);
    await db.collection('bible-stories').doc('old').set(stale.old);
  }

  test('in one batch: the old catalogue stays exactly as it was', async () => {
    await storeOldCatalogue();
    const catalogue = books(10);
    // Past the validator, as if its count were wrong: the emulator refuses the book.
    catalogue[5].title = 'x'.repeat(1_048_577);
    // Calls the writing step directly, without the script's checks. The catch turns the rejection
    // into a value to inspect; if the call succeeded, the instance check below would fail.
    const failure = await replaceCatalogue(db, catalogue).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CatalogueWriteError);
    // A batch is written as a whole or not at all, so the nine good books are not stored either.
    expect(failure).toMatchObject({ written: [], deleted: [] });
    expect(await collectionNow()).toEqual({ 'book-1': kept, ...stale });
  });

  test('over 500 books, failing in a later batch: no stale book is deleted', async () => {
    await storeOldCatalogue();
    const catalogue = books(600);
    // Index 549 is book-550, beyond the first 500 books, so the first batch is already stored when
    // this one fails.
    catalogue[549].title = 'x'.repeat(1_048_577);
    const failure = await replaceCatalogue(db, catalogue).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CatalogueWriteError);
    expect((failure as CatalogueWriteError).written).toHaveLength(500);
    // Stale books must outlast a failure in any batch of writes, so that a half-finished run only
    // adds or renews books.
    expect((failure as CatalogueWriteError).deleted).toEqual([]);
    const now = await collectionNow();
    expect(now.old).toEqual(stale.old);
    // The books of the first batch are there in their new version; none is missing.
    expect(now['book-1']).toEqual({ position: 1, title: 'Book 1', stories: catalogue[0].stories });
    // 500 new books, with book-1 overwritten in place, plus the stale `old` make 501.
    expect(Object.keys(now)).toHaveLength(501);
  });
});
