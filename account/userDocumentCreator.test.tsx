/*
 * Drives the creation of a learner's document on a fake clock and in-memory services, first
 * through the mounted account provider, then on the creator alone. Failures are injected by spying
 * on the database's createDocument, and outcomes are read from the stored document, the log and
 * the number of creation calls. Provider tests run the start-up first, so the first creation has
 * already been tried when they move the clock on by their own waits.
 */
import { act } from '@testing-library/react-native';

import type { Book } from '../model/records';
import { createMemoryServices, type MemoryServices } from '../platform/memory/memoryServices';
import { createMemorySignals } from '../platform/memory/memorySignals';
import { DOCUMENT_CREATION_WAIT_MS } from './completeStory';
import { renderAuthProvider } from './testing/renderAuthProvider';
import { createUserDocumentCreator } from './userDocumentCreator';

/**
 * Together with a signed-in uid these make a later run; the database starts without that learner's
 * document, so start-up finds it missing.
 */
const FLAGS = { first_time_user: 'false', user_created: 'true' };
const down = new Error('unavailable');
const book: Book = {
  id: 'genesis',
  position: 1,
  title: 'Genesis',
  stories: [
    { id: 'light', title: 'Light' },
    { id: 'garden', title: 'Garden' },
  ],
};
const [light] = book.stories ?? [];
const navigation = { goBack: jest.fn() };

/** Lets pending promises run and moves the fake clock on by `ms`. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Runs the start-up: the listener's calls come one timer after another (5 ms in all). */
async function started() {
  // Separate steps, each in its own act, let the promises and state updates of one timer settle
  // before the next timer runs.
  for (let i = 0; i < 5; i += 1) await advance(1);
}

/** The database's creations fail `failures` times, then go through. */
function failCreations(services: MemoryServices, failures: number) {
  // Bound before the spy takes the method's place: a mock calling services.db.createDocument would
  // call itself.
  const create = services.db.createDocument.bind(services.db);
  const spy = jest.spyOn(services.db, 'createDocument').mockImplementation(create);
  // One-time rejections are used up before the default implementation: with 2 failures, calls one
  // and two reject and call three stores the document.
  for (let i = 0; i < failures; i += 1) spy.mockRejectedValueOnce(down);
  return spy;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The waits' ±20 % spread sits at its middle.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => jest.useRealTimers());

describe('a learner document whose creation fails is created in the same run', () => {
  // The logs differ by who reports the first failure: on a first run it has the start-up's own
  // message, on a later run the same message as the failed retry.
  it.each([
    [
      'on the first run',
      {},
      ['Error checking/creating user:', 'Error creating user:', 'User document created'],
    ],
    [
      'on a later run that finds it missing',
      { signedIn: { uid: 'kid' }, storeItems: FLAGS },
      [
        'User document missing: creating it',
        'Error creating user:',
        'Error creating user:',
        'User document created',
      ],
    ],
  ])('%s, after waits that grow', async (_run, options, messages) => {
    const services = createMemoryServices({ ...options, now: Date.UTC(2026, 11, 30) });
    const creations = failCreations(services, 2);
    const { latest } = renderAuthProvider(services);
    await started();
    // The learner is let in before the document exists; the creation goes on behind a ready
    // screen.
    expect(latest()).toMatchObject({ loading: false, user: { id: expect.any(String) } });
    const uid = latest().user?.id as string;
    expect(services.db.collection('users').has(uid)).toBe(false);

    // The first try again comes after a second, the next two seconds after that.
    await advance(990);
    expect(creations).toHaveBeenCalledTimes(1);
    await advance(20);
    expect(creations).toHaveBeenCalledTimes(2);
    // The second failure came 10 to 15 ms ago, so 1980 ms more reaches at most 1995 of the 2000 ms
    // wait, and the next 20 ms pass it.
    await advance(1980);
    expect(creations).toHaveBeenCalledTimes(2);
    await advance(20);
    expect(creations).toHaveBeenCalledTimes(3);
    expect(services.db.collection('users').get(uid)).toEqual({
      createdAt: new Date(Date.UTC(2026, 11, 30)),
    });
    expect(services.log.messages()).toEqual(messages);
    // Done: nothing more is tried.
    await advance(60_000);
    expect(creations).toHaveBeenCalledTimes(3);
  });

  it('keeps a story completed meanwhile: the write waits for the document', async () => {
    const services = createMemoryServices();
    failCreations(services, 1);
    const { latest } = renderAuthProvider(services);
    await started();
    const user = latest().user;
    if (!user) throw new Error('no learner record');

    let completed = false;
    // Not awaited: the promise settles only once the clock moves on, so awaiting it here would
    // hang the test.
    void latest()
      .onCompleteStory(light, user, book, navigation)
      .then(() => (completed = true));
    // Half of the one-second wait, so the completion is still held; the next 1000 ms take it past
    // the retry.
    await advance(500);
    expect(completed).toBe(false);
    await advance(1000);
    expect(completed).toBe(true);
    expect(services.db.collection('users').get(user.id)).toEqual({
      createdAt: expect.any(Date),
      completedStories: { genesis: { light: true } },
      currentBookIndex: 1,
      currentStory: 1,
    });
    expect(latest().user).toMatchObject({ completedStories: { genesis: { light: true } } });
    // The order matters: the document is created before the completion is written into it.
    expect(services.log.messages()).toEqual([
      'Error checking/creating user:',
      'User document created',
      'Firestore update completed successfully',
    ]);
  });

  it('never holds a completion for good: after a bounded wait it is kept on the device, and stored once the creation goes through', async () => {
    const services = createMemoryServices();
    const creations = jest.spyOn(services.db, 'createDocument').mockRejectedValue(down);
    const { latest } = renderAuthProvider(services);
    await started();
    const user = latest().user;
    if (!user) throw new Error('no learner record');

    let completed = false;
    void latest()
      .onCompleteStory(light, user, book, navigation)
      .then(() => (completed = true));
    await advance(DOCUMENT_CREATION_WAIT_MS - 100);
    expect(completed).toBe(false);
    await advance(200);
    expect(completed).toBe(true);
    expect(services.log.messages()).toContain('Error updating Firestore:');
    // The learner sees the story as done although its write has just failed.
    expect(latest().user).toMatchObject({ completedStories: { genesis: { light: true } } });

    // The creation is still being tried, and goes through once the database takes it; the
    // kept completion follows it into the new document.
    creations.mockRestore();
    // Longer than the longest wait between tries (about 10 s, 12 s with the spread), so at least
    // one try meets the restored database.
    await advance(30_000);
    expect(services.db.collection('users').get(user.id)).toMatchObject({
      completedStories: { genesis: { light: true } },
      currentBookIndex: 1,
      currentStory: 1,
    });
    expect(services.log.messages()).toContain('User document created');
    expect(services.log.messages().at(-1)).toBe('Completions kept on the device stored');
  });

  it("stamps the document with the database's time, however far off the device's clock is", async () => {
    const serverNow = Date.UTC(2027, 0, 2);
    // The device runs three days behind: it reads 30 December 2026 while the database stamps 2
    // January 2027.
    const services = createMemoryServices({ now: serverNow - 3 * 86_400_000, serverNow });
    const { latest } = renderAuthProvider(services);
    await started();
    expect(services.db.collection('users').get(latest().user?.id as string)).toEqual({
      createdAt: new Date(serverNow),
    });
  });

  it('never replaces a document that a creation reported as failed but stored', async () => {
    const services = createMemoryServices();
    const create = services.db.createDocument.bind(services.db);
    // Only the first call is replaced; a second would reach the real method and overwrite the
    // document, which the checks below would show.
    const creations = jest
      .spyOn(services.db, 'createDocument')
      .mockImplementationOnce(async (...args) => {
        await create(...args);
        throw down; // the answer was lost on the way back
      });
    const { latest } = renderAuthProvider(services);
    await started();
    const uid = latest().user?.id as string;
    // Progress reached the stored document meanwhile (a write of another device of the account).
    await services.db.updateDocument('users', uid, { currentStory: 2 });

    await advance(1300);
    // The retry is due after about 1000 ms and has run by now, but it read the document first and
    // found it, so no second creation followed.
    expect(creations).toHaveBeenCalledTimes(1);
    expect(services.db.collection('users').get(uid)).toEqual({
      createdAt: expect.any(Date),
      currentStory: 2,
    });
    // The success message is logged even though the retry itself wrote nothing.
    expect(services.log.messages()).toEqual([
      'Error checking/creating user:',
      'User document created',
    ]);
  });

  it('stops trying when the provider goes away', async () => {
    const services = createMemoryServices();
    const creations = jest.spyOn(services.db, 'createDocument').mockRejectedValue(down);
    const { screen } = renderAuthProvider(services);
    await started();
    // Unmounted while the first wait is still running, so the count must stay at the one try made
    // at start-up.
    screen.unmount();
    await advance(60_000);
    expect(creations).toHaveBeenCalledTimes(1);
  });
});

describe('the document creator', () => {
  it('makes no try while the app is hidden, one at once when it is shown, and joins a creation under way', async () => {
    const services = createMemoryServices();
    const creations = failCreations(services, 1);
    const signals = createMemorySignals();
    const creator = createUserDocumentCreator({ ...services, signals, delay: () => 1000 });

    const first = creator.create('kid');
    // The very same promise, not just an equal outcome: a second caller shares the first try and
    // its failure.
    expect(creator.create('kid')).toBe(first);
    await expect(first).rejects.toBe(down);
    let created = false;
    // Unlike the promise of create, this one outlasts the failed first try and settles when the
    // whole creation ends.
    void creator.whenCreated('kid').then(() => (created = true));

    signals.visible = false;
    // The 1000 ms wait runs out while the app is hidden, and no try follows.
    await advance(5000);
    expect(creations).toHaveBeenCalledTimes(1);
    // Set before the signal, so that the try it starts finds the app visible.
    signals.visible = true;
    signals.showAgain();
    // Runs pending promises without moving the clock, so the second call can only come from the
    // signal.
    await advance(0);
    expect(creations).toHaveBeenCalledTimes(2);
    expect(created).toBe(true);
    expect(services.db.collection('users').has('kid')).toBe(true);

    creator.stop();
    // The finished creation has released its listeners; one left behind would be counted here.
    expect(signals.listeners()).toBe(0);
  });

  it('lets a write that waits for a stopped creator go on', async () => {
    const services = createMemoryServices();
    jest.spyOn(services.db, 'createDocument').mockRejectedValue(down);
    const creator = createUserDocumentCreator({ ...services, delay: () => 1000 });
    await expect(creator.create('kid')).rejects.toBe(down);
    // Taken before the stop, so it is pending on the creation that stop ends; the later call finds
    // none under way and resolves at once.
    const waiting = creator.whenCreated('kid');
    creator.stop();
    await expect(waiting).resolves.toBeUndefined();
    await expect(creator.whenCreated('kid')).resolves.toBeUndefined();
  });
});
