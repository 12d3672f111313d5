// Story completion against the emulators, with the project's own security rules.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  initializeAuth,
  updateCurrentUser,
  type Auth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  setLogLevel,
  type Timestamp,
} from 'firebase/firestore/lite';

import { createCompleteStory } from '../../account/completeStory';
import { createCompletionOutbox } from '../../account/completionOutbox';
import { entryOf } from '../../account/outboxEntries';
import { canOpenStory, isStoryLocked } from '../../model/progressRules';
import type { Book, UserProfile } from '../../model/records';
import { createFirebaseAuthentication } from '../../platform/firebaseAuthentication';
import { createFirestoreDatabase } from '../../platform/firestoreDatabase';
import { createMemoryLog } from '../../platform/memory/memoryLog';
import { createMemoryStore } from '../../platform/memory/memoryStore';
import { SERVER_TIME } from '../../platform/serverTime';
import { validateCatalogue } from '../../scripts/catalogue/validateCatalogue';
import { APP_RULES, authHost, firestoreHost, loadRules } from './emulatorProject';

const PROJECT_ID = 'demo-lumawren-completion';
const book: Book = {
  id: 'exodus',
  position: 2,
  title: 'Exodus',
  stories: [
    { id: 'basket', title: 'Baby in a Basket' },
    { id: 'sea', title: 'The Sea Opens' },
  ],
};

// The outbox's retries listen for the app's signals; plain Node has no app to show again.
jest.mock('../../platform/serviceSignals', () => ({
  serviceSignals: jest.requireActual('../../platform/memory/memorySignals').createMemorySignals(),
}));

// Refused writes are part of what is tested: keep the SDK's warnings about them quiet.
setLogLevel('error');
const apps: FirebaseApp[] = [];

/**
 * A learner signed in anonymously on an app of their own, talking to the emulators; with
 * `sameAs`, the account of that learner on another app, as on a second device.
 */
async function learner(sameAs?: { auth: Auth }) {
  const app = initializeApp(
    { projectId: PROJECT_ID, apiKey: 'demo-api-key' },
    `learner-${apps.length}`,
  );
  apps.push(app);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
  const firestore = getFirestore(app);
  const [host, port] = firestoreHost.split(':');
  connectFirestoreEmulator(firestore, host, Number(port));
  const db = createFirestoreDatabase(firestore);
  if (sameAs) await updateCurrentUser(auth, sameAs.auth.currentUser);
  const uid = sameAs
    ? (auth.currentUser?.uid as string)
    : await createFirebaseAuthentication(auth).signInAnonymously();
  const log = createMemoryLog();
  // The published record, as AuthProvider's state holds it.
  let published: UserProfile | null = null;
  const publish = jest.fn((next: (latest: UserProfile | null) => UserProfile | null) => {
    published = next(published);
  });
  const complete = createCompleteStory({ db, log, publish });
  const hold = (user: UserProfile) => {
    published = user;
  };
  return { uid, auth, db, log, publish, complete, hold, published: () => published };
}

beforeAll(() => loadRules(PROJECT_ID, APP_RULES));

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

it("writes the learner's own progress, keeping createdAt and the map's other entries", async () => {
  const { uid, db, log, complete, hold, published } = await learner();
  await db.createDocument('users', uid, { createdAt: SERVER_TIME });
  const createdAt = (await db.readDocument('users', uid)).data?.createdAt as Timestamp;
  await db.updateDocument('users', uid, { completedStories: { genesis: { light: true } } });
  const user = {
    id: uid,
    currentBookIndex: 2,
    currentStory: 0,
    completedStories: { genesis: { light: true as const } },
  };
  const navigation = { goBack: jest.fn() };
  hold(user);

  await complete(book.stories![1], user, book, navigation);

  const stored = (await db.readDocument('users', uid)).data ?? {};
  expect((stored.createdAt as Timestamp).toMillis()).toBe(createdAt.toMillis());
  expect(stored).toMatchObject({
    currentBookIndex: 3,
    currentStory: 0,
    completedStories: { genesis: { light: true }, exodus: { sea: true } },
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(published()).toEqual({
    ...user,
    currentBookIndex: 3,
    currentStory: 0,
    completedStories: stored.completedStories,
  });
  expect(log.messages()).toEqual(['Firestore update completed successfully']);
});

it('keeps every one of several completions started together, stored and published', async () => {
  const { uid, db, log, complete, hold, published } = await learner();
  await db.createDocument('users', uid, { createdAt: SERVER_TIME });
  const long: Book = {
    id: 'gen.esis',
    position: 1,
    title: 'Genesis',
    stories: ['light', 'garden', 'flood', 'tower'].map((id) => ({ id, title: id })),
  };
  // Every call starts from the same record: the writes overlap on the wire.
  const user = { id: uid, currentBookIndex: 1, currentStory: 0 };
  hold(user);
  const navigation = { goBack: jest.fn() };

  await Promise.all(
    long.stories!.slice(0, 3).map((story) => complete(story, user, long, navigation)),
  );

  const entry = { light: true, garden: true, flood: true };
  const stored = (await db.readDocument('users', uid)).data ?? {};
  // The book id with a dot in it names one key, not a path.
  expect(stored.completedStories).toEqual({ 'gen.esis': entry });
  expect(stored).toMatchObject({ currentBookIndex: 1 });
  expect(published()).toMatchObject({ id: uid, completedStories: { 'gen.esis': entry } });
  // The place fields are whole values: the write the database applies last decides the stored
  // ones and the confirmation that arrives last the published ones, and the two orders may
  // differ on the wire. Either way they name a story of the three.
  expect([1, 2, 3]).toContain(stored.currentStory);
  expect([1, 2, 3]).toContain(published()?.currentStory);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(log.messages()).toEqual(Array(3).fill('Firestore update completed successfully'));
});

it('a completion from a stale record after a newer one leaves the next story reachable', async () => {
  const tabA = await learner();
  const tabB = await learner(tabA);
  const { uid } = tabA;
  expect(tabB.uid).toBe(uid);
  await tabA.db.createDocument('users', uid, { createdAt: SERVER_TIME });
  const genesis: Book = {
    id: 'genesis',
    position: 1,
    title: 'Genesis',
    stories: [1, 2, 3, 4].map((id) => ({ id, title: `Story ${id}` })),
  };
  const stories = genesis.stories ?? [];
  const navigation = { goBack: jest.fn() };
  tabA.hold({ id: uid });
  tabB.hold({ id: uid });

  // A finishes stories 1 to 3; B still shows story 1 as current and plays it.
  for (const story of stories.slice(0, 3)) {
    await tabA.complete(story, tabA.published() as UserProfile, genesis, navigation);
  }
  await tabB.complete(stories[0], tabB.published() as UserProfile, genesis, navigation);

  const stored = (await tabA.db.readDocument('users', uid)).data ?? {};
  expect(stored).toMatchObject({
    currentBookIndex: 1,
    currentStory: 3,
    completedStories: { genesis: { '1': true, '2': true, '3': true } },
  });
  // B's record caught up: story 4 is current and opens there.
  const onB = tabB.published();
  expect(onB).toMatchObject({ currentBookIndex: 1, currentStory: 3 });
  expect(isStoryLocked(3, genesis, onB)).toBe(false);
  expect(canOpenStory(3, genesis, onB)).toBe(true);

  // And the book can be finished, from either tab.
  await tabB.complete(stories[3], onB as UserProfile, genesis, navigation);
  expect((await tabA.db.readDocument('users', uid)).data).toMatchObject({
    currentBookIndex: 2,
    currentStory: 0,
    completedStories: { genesis: { '1': true, '2': true, '3': true, '4': true } },
  });
  expect(tabB.log.messages()).toEqual(Array(2).fill('Firestore update completed successfully'));
});

// The import's rule for story ids (model/catalogueSchema) against the database itself.
it('records a story whose id the import takes at its longest; the import refuses one byte more', async () => {
  const { uid, db, complete, hold } = await learner();
  await db.createDocument('users', uid, { createdAt: SERVER_TIME });
  const longest = 'x'.repeat(1480);
  const catalogue = (id: string) => [
    {
      id: 'a',
      position: 1,
      title: 'A',
      stories: [
        { id, title: 'Long' },
        { id: 'b', title: 'B' },
      ],
    },
  ];
  expect(validateCatalogue(catalogue(longest)).ok).toBe(true);
  expect(validateCatalogue(catalogue(`${longest}x`)).ok).toBe(false);
  expect(validateCatalogue(catalogue('__x__')).ok).toBe(false);

  const [book] = catalogue(longest);
  hold({ id: uid });
  await complete(book.stories[0], { id: uid }, book, { goBack: jest.fn() });
  const stored = (await db.readDocument('users', uid)).data ?? {};
  expect(stored.completedStories).toEqual({ a: { [longest]: true } });
  // One byte more, and the database refuses the story's entry: its completion never lands.
  await expect(
    db.updateFieldPaths('users', uid, [
      { path: ['completedStories', 'a', `${longest}x`], value: true },
    ]),
  ).rejects.toThrow(/longer than 1500 bytes/);
});

it('fails on a missing document: logs, passes the error on, publishes nothing', async () => {
  const { uid, log, publish, complete } = await learner();
  const failure = await complete(book.stories![0], { id: uid }, book, { goBack: jest.fn() }).catch(
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(Error);
  expect(log.entries).toEqual([
    { level: 'error', message: 'Error updating Firestore:', value: failure },
  ]);
  expect(publish).not.toHaveBeenCalled();
});

it("refuses a completion written into another learner's document", async () => {
  const owner = await learner();
  await owner.db.createDocument('users', owner.uid, { createdAt: SERVER_TIME });
  const other = await learner();
  await expect(
    other.complete(book.stories![0], { id: owner.uid }, book, { goBack: jest.fn() }),
  ).rejects.toBeDefined();
  expect((await owner.db.readDocument('users', owner.uid)).data).not.toHaveProperty('currentStory');
  expect(other.publish).not.toHaveBeenCalled();
});

it("two devices' outboxes of one learner, stored at the same moment, keep both completions", async () => {
  const phone = await learner();
  const tablet = await learner(phone);
  await phone.db.createDocument('users', phone.uid, { createdAt: SERVER_TIME });
  await phone.db.updateFieldPaths('users', phone.uid, [
    { path: ['currentBookIndex'], value: 2 },
    { path: ['currentStory'], value: 0 },
  ]);
  // Each device watched a story of Exodus offline: the phone the first, the tablet the last.
  const kept = [
    [phone, entryOf({ bookId: 'exodus', storyId: 'basket', currentBookIndex: 2, currentStory: 1 })],
    [tablet, entryOf({ bookId: 'exodus', storyId: 'sea', currentBookIndex: 3, currentStory: 0 })],
  ] as const;
  const stored = kept.map(async ([device, entry]) => {
    let done!: () => void;
    const written = new Promise<void>((resolve) => (done = resolve));
    const outbox = createCompletionOutbox({
      store: createMemoryStore(),
      db: device.db,
      log: device.log,
      onStored: () => done(),
    });
    await outbox.keep(device.uid, entry);
    outbox.send(device.uid);
    await written;
    outbox.stop();
  });
  await Promise.all(stored);

  expect((await phone.db.readDocument('users', phone.uid)).data).toMatchObject({
    completedStories: { exodus: { basket: true, sea: true } },
    currentBookIndex: 3,
    currentStory: 0,
  });
  for (const device of [phone, tablet]) {
    expect(device.log.messages()).toEqual(['Completions kept on the device stored']);
  }
});
