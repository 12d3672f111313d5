// Story completion against the emulators, with the project's own security rules.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore/lite';

import { createCompleteStory } from '../../account/completeStory';
import type { Book } from '../../model/records';
import { createFirebaseAuthentication } from '../../platform/firebaseAuthentication';
import { createFirestoreDatabase } from '../../platform/firestoreDatabase';
import { createMemoryLog } from '../../platform/memory/memoryLog';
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

// Refused writes are part of what is tested: keep the SDK's warnings about them quiet.
setLogLevel('error');
const apps: FirebaseApp[] = [];

/** A learner signed in anonymously on an app of their own, talking to the emulators. */
async function learner() {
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
  const uid = await createFirebaseAuthentication(auth).signInAnonymously();
  const log = createMemoryLog();
  const publish = jest.fn();
  return { uid, db, log, publish, complete: createCompleteStory({ db, log, publish }) };
}

beforeAll(() => loadRules(PROJECT_ID, APP_RULES));

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

it("writes the learner's own progress, keeping createdAt and replacing the map whole", async () => {
  const { uid, db, log, publish, complete } = await learner();
  const createdAt = new Date(Date.now() - 3_600_000);
  await db.createDocument('users', uid, { createdAt });
  const user = {
    id: uid,
    currentBookIndex: 2,
    currentStory: 0,
    completedStories: { genesis: { light: true as const } },
  };
  const navigation = { goBack: jest.fn() };

  await complete(book.stories![1], user, book, navigation);

  const stored = (await db.readDocument('users', uid)).data ?? {};
  expect((stored.createdAt as { toMillis(): number }).toMillis()).toBe(createdAt.getTime());
  expect(stored).toMatchObject({
    currentBookIndex: 3,
    currentStory: 0,
    completedStories: { genesis: { light: true }, exodus: { sea: true } },
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(publish).toHaveBeenCalledWith({
    ...user,
    currentBookIndex: 3,
    currentStory: 0,
    completedStories: stored.completedStories,
  });
  expect(log.messages()).toEqual(['Firestore update completed successfully']);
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
  await owner.db.createDocument('users', owner.uid, { createdAt: new Date() });
  const other = await learner();
  await expect(
    other.complete(book.stories![0], { id: owner.uid }, book, { goBack: jest.fn() }),
  ).rejects.toBeDefined();
  expect((await owner.db.readDocument('users', owner.uid)).data).not.toHaveProperty('currentStory');
  expect(other.publish).not.toHaveBeenCalled();
});
