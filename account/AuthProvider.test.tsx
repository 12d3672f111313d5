/*
 * Drives the account provider against in-memory services and checks, scenario by scenario, the
 * state it publishes, what the device store and the database end up holding, and what is logged. A
 * scenario is set up through what the services start with: an empty store is a first run, stored
 * flags are a later run, and a signed-in account skips the anonymous sign-in. Failures come from
 * spies that reject, and races are ordered by promises the test resolves itself. Spies go on
 * before the provider is rendered, because its effect subscribes to account changes as soon as it
 * mounts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createMemoryServices } from '../platform/memory/memoryServices';
import type { Account } from '../platform/types';
import { renderAuthProvider } from './testing/renderAuthProvider';
import { useAuth } from './useAuth';

/**
 * Both the flags a finished first run leaves behind and the starting store that makes a run count
 * as a later one. One test also compares against this very object by identity, so pass it on
 * without copying it.
 */
const FLAGS = { first_time_user: 'false', user_created: 'true' };
const boom = new Error('boom');

/**
 * A promise that stays pending until the test calls `resolve`. The Promise executor runs
 * synchronously, so `resolve` is already assigned when the function returns, which is what the `!`
 * asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the first run on a device', () => {
  it('signs in, writes both flags and creates a document holding createdAt alone', async () => {
    // Months count from zero in Date.UTC, so 11 is December: the clock stands at 30 December 2026,
    // 09:00 UTC, and createdAt must carry exactly that time.
    const services = createMemoryServices({ now: Date.UTC(2026, 11, 30, 9) });
    const { latest } = renderAuthProvider(services);
    expect(latest().loading).toBe(true);
    await waitFor(() => expect(latest().user).not.toBeNull());
    const uid = services.auth.current()?.uid as string;
    expect(Object.fromEntries(services.store.items)).toEqual(FLAGS);
    expect(services.db.collection('users').get(uid)).toEqual({
      createdAt: new Date(Date.UTC(2026, 11, 30, 9)),
    });
    expect(latest()).toMatchObject({ loading: false, isFirstTimeUser: true });
    // Depending on which call of the listener ends last, createdAt may be there too.
    expect(['createdAt', 'id']).toEqual(expect.arrayContaining(Object.keys(latest().user ?? {})));
    // The key check above also passes for a record without any keys, so the id is pinned
    // separately.
    expect(latest().user?.id).toBe(uid);
    expect(services.auth.signInCount()).toBe(1);
    expect(services.log.entries).toEqual([]);
  });

  // Each failing step is logged once and ends loading. Once signed in, the account gets its
  // document all the same (a failed creation is tried again later, below).
  it.each([
    ['reading the first-run flag', 'getItem', false, 0, {}, false, 0],
    ['the anonymous sign-in', 'signIn', true, 0, {}, false, 0],
    ['writing "first_time_user"', 'setItem#1', true, 1, {}, true, 1],
    ['writing "user_created"', 'setItem#2', true, 1, { first_time_user: 'false' }, true, 1],
    ['creating the document', 'createDocument', true, 1, FLAGS, true, 0],
  ])('a failure of %s', async (_step, failing, firstTime, signIns, flags, hasUser, documents) => {
    // The columns after the failing step are: the expected first-run state, number of sign-ins,
    // stored flags, whether a user is published, and number of documents. For 'setItem#2' the
    // first flag is already written and the account signed in, so the flags are { first_time_user:
    // 'false' } and the catch block still creates the document: 1. For 'getItem' the run stops
    // before it knows whether it is the first, so the state keeps its initial false.
    const services = createMemoryServices();
    if (failing === 'getItem') jest.spyOn(services.store, 'getItem').mockRejectedValue(boom);
    if (failing === 'signIn')
      jest.spyOn(services.auth, 'signInAnonymously').mockRejectedValue(boom);
    if (failing.startsWith('setItem')) {
      // Taken before spyOn replaces the method; reading it afterwards would give the spy, which
      // would then call itself.
      const setItem = services.store.setItem.bind(services.store);
      const spy = jest.spyOn(services.store, 'setItem').mockImplementation(setItem);
      // One-time behaviours are used up in the order they are queued. For 'setItem#2' the real
      // write comes first and the rejection second; for 'setItem#1' the rejection is alone in the
      // queue and hits the first write.
      if (failing === 'setItem#2') spy.mockImplementationOnce(setItem);
      spy.mockRejectedValueOnce(boom);
    }
    if (failing === 'createDocument')
      jest.spyOn(services.db, 'createDocument').mockRejectedValue(boom);
    // The call after the sign-in finds no document and carries the account's id alone.
    const { latest } = renderAuthProvider(services);

    await waitFor(() => expect(latest().loading).toBe(false));
    // The listener's call for the new account can end loading before the first call has logged its
    // failure, so the entry needs a wait of its own.
    await waitFor(() => expect(services.log.entries).toHaveLength(1));
    if (hasUser) await waitFor(() => expect(latest().user).not.toBeNull());
    expect(services.log.entries).toEqual([
      { level: 'error', message: 'Error checking/creating user:', value: boom },
    ]);
    expect(latest().isFirstTimeUser).toBe(firstTime);
    expect(services.auth.signInCount()).toBe(signIns);
    expect(Object.fromEntries(services.store.items)).toEqual(flags);
    // After a failed flag write the creation is started but not awaited by the provider, so the
    // document may appear after loading has ended.
    await waitFor(() => expect(services.db.collection('users').size).toBe(documents));
    const uid = services.auth.current()?.uid;
    expect(latest().user).toEqual(hasUser ? expect.objectContaining({ id: uid }) : null);
  });

  it.each([
    ['before the document is created', false, ['id'], {}],
    ['after the document is created', true, ['createdAt', 'id'], {}],
    ['before the document is created, signing in again', false, ['id'], FLAGS],
    ['after the document is created, signing in again', true, ['createdAt', 'id'], FLAGS],
  ])(
    'the second call of the listener reads the document %s',
    async (_when, createFirst, fields, storeItems) => {
      const services = createMemoryServices({ storeItems });
      // Two gates, one for the creation and one for the read, let each case decide which of the
      // overlapping listener calls gets ahead.
      const creation = deferred();
      const read = deferred();
      const createDocument = services.db.createDocument.bind(services.db);
      const readDocument = services.db.readDocument.bind(services.db);
      jest.spyOn(services.db, 'createDocument').mockImplementation(async (...args) => {
        await creation.promise;
        return createDocument(...args);
      });
      jest.spyOn(services.db, 'readDocument').mockImplementation(async (...args) => {
        await read.promise;
        return readDocument(...args);
      });
      const { latest } = renderAuthProvider(services);
      // Both operations must be under way before a gate opens; this also shows that the second
      // listener call does not wait for the first.
      await waitFor(() => expect(services.db.createDocument).toHaveBeenCalled());
      await waitFor(() => expect(services.db.readDocument).toHaveBeenCalled());
      if (createFirst) {
        creation.resolve();
        // The first call ends once the document exists: loading is over before the read.
        await waitFor(() => expect(latest().loading).toBe(false));
        // The first call ends loading without publishing a record; the user comes from the second
        // call, which is still held at the read.
        expect(latest().user).toBeNull();
        read.resolve();
      } else {
        // The read finds no document while the first call is still creating it, so the record
        // carries the id alone, and it is this second call that ends loading.
        read.resolve();
        await waitFor(() => expect(latest().loading).toBe(false));
        creation.resolve();
      }
      await waitFor(() => expect(Object.keys(latest().user ?? {}).sort()).toEqual(fields));
      // Identity with FLAGS tells the cases apart: an empty store gives true, the stored flags
      // give false.
      expect(latest().isFirstTimeUser).toBe(storeItems === FLAGS ? false : true);
      // The listener leaves a document being created to the first call: it is created once.
      expect(services.db.createDocument).toHaveBeenCalledTimes(1);
    },
  );
});

describe('later runs', () => {
  const account: Account = { uid: 'kid-1' };

  it.each([
    [
      'the stored progress plus id',
      { createdAt: 'then', currentBookIndex: 2, currentStory: 1 },
      { id: 'kid-1', createdAt: 'then', currentBookIndex: 2, currentStory: 1 },
    ],
    ['the id alone when the document is missing', undefined, { id: 'kid-1' }],
    [
      'fields the app does not use, and the account id over a stored id',
      { id: 'someone-else', favouriteColour: 'green' },
      { id: 'kid-1', favouriteColour: 'green' },
    ],
  ])('read %s', async (_name, stored, expected) => {
    // Documents are seeded by collection and then by id. With nothing seeded, the provider creates
    // the missing document but publishes from the earlier read, hence the id alone.
    const services = createMemoryServices({
      signedIn: account,
      storeItems: FLAGS,
      documents: stored ? { users: { 'kid-1': stored } } : {},
    });
    const { latest, seen } = renderAuthProvider(services);
    await waitFor(() => expect(latest().loading).toBe(false));
    expect(latest()).toMatchObject({ user: expected, isFirstTimeUser: false });
    // The user arrives together with the end of loading: no frame shows a ready state without it.
    expect(seen.filter((s) => !s.loading).every((s) => s.user !== null)).toBe(true);
    expect(services.auth.signInCount()).toBe(0);
  });

  it.each([
    ['an empty text', ''],
    ['"false"', 'false'],
  ])(
    'with the flag stored as %s but nobody signed in, signs in again and creates the document',
    async (_text, flag) => {
      // Only null counts as a first run, so an empty text is an earlier run just as 'false' is.
      const services = createMemoryServices({ storeItems: { first_time_user: flag } });
      const { latest } = renderAuthProvider(services);
      await waitFor(() => expect(latest().user).not.toBeNull());
      const uid = services.auth.current()?.uid as string;
      expect(latest()).toMatchObject({ loading: false, isFirstTimeUser: false });
      expect(latest().user?.id).toBe(uid);
      expect(services.auth.signInCount()).toBe(1);
      expect([...services.db.collection('users')]).toEqual([
        [uid, { createdAt: expect.any(Date) }],
      ]);
      // Signing in again writes no flags: the stored value stays as it was and user_created is not
      // added.
      expect(Object.fromEntries(services.store.items)).toEqual({ first_time_user: flag });
      expect(services.log.entries).toEqual([
        { level: 'info', message: 'No signed-in account: signing in anonymously again' },
      ]);
    },
  );

  it('with the document missing, creates it before publishing the record, once', async () => {
    const services = createMemoryServices({
      signedIn: account,
      storeItems: FLAGS,
      now: Date.UTC(2026, 5, 1),
    });
    const creation = deferred();
    const createDocument = services.db.createDocument.bind(services.db);
    jest.spyOn(services.db, 'createDocument').mockImplementation(async (...args) => {
      await creation.promise;
      return createDocument(...args);
    });
    const { latest } = renderAuthProvider(services);
    await waitFor(() => expect(services.db.createDocument).toHaveBeenCalled());
    // No completion can start before the document exists: there is no record yet.
    expect(latest()).toMatchObject({ loading: true, user: null });
    creation.resolve();
    await waitFor(() => expect(latest().loading).toBe(false));
    // The record is built from the read made before the creation, so the new createdAt is in the
    // database but not in the published user.
    expect(latest().user).toEqual({ id: 'kid-1' });
    expect(services.db.collection('users').get('kid-1')).toEqual({
      createdAt: new Date(Date.UTC(2026, 5, 1)),
    });
    expect(services.db.createDocument).toHaveBeenCalledTimes(1);
    expect(services.auth.signInCount()).toBe(0);
    expect(services.log.entries).toEqual([
      { level: 'info', message: 'User document missing: creating it' },
    ]);
  });

  // The repair catches its own error, so the listener call carries on as if the document were
  // simply empty instead of falling into its read-failure path.
  it('when the missing document cannot be created, ends loading with the id alone', async () => {
    const services = createMemoryServices({ signedIn: account, storeItems: FLAGS });
    jest.spyOn(services.db, 'createDocument').mockRejectedValue(boom);
    const { latest } = renderAuthProvider(services);
    await waitFor(() => expect(latest().loading).toBe(false));
    expect(latest().user).toEqual({ id: 'kid-1' });
    expect(services.log.entries).toEqual([
      { level: 'info', message: 'User document missing: creating it' },
      { level: 'error', message: 'Error creating user:', value: boom },
    ]);
  });

  it('with a sign-in held but no flag, reads the document and writes no flags', async () => {
    const services = createMemoryServices({ signedIn: account });
    const { latest } = renderAuthProvider(services);
    await waitFor(() => expect(latest().loading).toBe(false));
    // The first-run flag is read only when nobody is signed in. Here that path is skipped, so
    // isFirstTimeUser keeps its initial false.
    expect(latest()).toMatchObject({ user: { id: 'kid-1' }, isFirstTimeUser: false });
    expect(services.store.items.size).toBe(0);
  });

  it("when the document cannot be read, ends loading with the account's id alone and reads it again until it can", async () => {
    jest.useFakeTimers();
    // The waits' ±20 % spread sits at its middle: 1 s, then 2 s.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // The async variant lets promise callbacks run between timers, and act applies the state
    // updates they cause.
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      const services = createMemoryServices({
        signedIn: account,
        storeItems: FLAGS,
        documents: { users: { 'kid-1': { currentBookIndex: 2 } } },
      });
      const read = services.db.readDocument.bind(services.db);
      jest
        .spyOn(services.db, 'readDocument')
        .mockRejectedValueOnce(boom)
        .mockRejectedValueOnce(boom)
        .mockImplementation(read);
      const { latest } = renderAuthProvider(services);
      // Three steps of 1 ms let the chain of promises after the failed read settle, while staying
      // far below the first wait of 1 s.
      for (let i = 0; i < 3; i += 1) await advance(1);
      // Nothing kept on the device from an earlier run: a record without progress stands in,
      // so a story watched meanwhile is kept, not lost.
      expect(latest()).toMatchObject({ loading: false, user: { id: 'kid-1' } });
      // The clock now stands at about 1103 ms: the retry due after 1 s has run and failed too, so
      // the record is unchanged.
      await advance(1100);
      expect(latest().user).toEqual({ id: 'kid-1' });
      // The second wait of 2 s ends at about 3 s and the clock reaches about 3103 ms, so the third
      // read, the first to succeed, has run.
      await advance(2000);
      expect(latest().user).toEqual({ id: 'kid-1', currentBookIndex: 2 });
      // The first error comes from the listener's own read, the second from the retry.
      expect(services.log.entries).toEqual([
        { level: 'error', message: 'Error reading user:', value: boom },
        { level: 'error', message: 'Error reading user:', value: boom },
        { level: 'info', message: 'User document read again' },
      ]);
    } finally {
      // Restored even when an expectation fails, since fake timers left on would stall the waits
      // of later tests.
      jest.useRealTimers();
    }
  });

  it('releases the listener when the provider goes away', async () => {
    const services = createMemoryServices({ signedIn: account, storeItems: FLAGS });
    const release = jest.fn();
    // The stub never calls the listener, so no account work starts and the test sees just the
    // subscription and its release.
    jest.spyOn(services.auth, 'onAccountChanged').mockReturnValue(release);
    const { screen } = renderAuthProvider(services);
    screen.unmount();
    expect(services.auth.onAccountChanged).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

it('useAuth outside a provider names the mistake', () => {
  // React reports an error thrown while rendering through console.error; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider');
});
