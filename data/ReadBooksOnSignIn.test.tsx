/*
 * Checks that the book list is read once an account is signed in, and that a map mounted before or
 * after the answer shares that one read. Each test starts the app without the map, then holds the
 * catalogue's reads open and settles them by hand, so it decides whether the map appears before or
 * after delivery or failure. The number of reads started and the texts drawn are the evidence.
 * Fake timers drive the retry wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryServices } from '../platform/memory/memoryServices';
import { ServicesProvider } from '../platform/ServicesContext';
import type { StoredDocument } from '../platform/types';
import { CatalogueCacheProvider } from './CatalogueCacheProvider';
import { useBookList } from './catalogueQueries';
import { ReadBooksOnSignIn } from './ReadBooksOnSignIn';

const CATALOGUE = {
  genesis: { position: 1, title: 'Genesis' },
  exodus: { position: 2, title: 'Exodus' },
};

/** The roadmap's view of the cache: what it drew, render by render. */
function Map({ drawn }: { drawn: string[] }) {
  const { books, isLoading } = useBookList();
  // Loading wins over a list; "none" means neither loading nor holding books, as can happen after
  // a failed read.
  const text = isLoading ? 'loading' : books ? books.map((book) => book.title).join(', ') : 'none';
  drawn.push(text);
  return <Text>{text}</Text>;
}

/**
 * The app's cache with the early read, over a catalogue whose collection reads wait
 * until they are let go, in order, each to deliver or to fail.
 */
function startApp({ signedIn }: { signedIn: boolean }) {
  const services = createMemoryServices({
    signedIn: signedIn ? { uid: 'learner' } : null,
    documents: { 'bible-stories': CATALOGUE },
  });
  // One entry per read started, in order and never removed, so its length is the read count and
  // `next(0)` stays the first read.
  const waiting: { deliver(): void; fail(): void }[] = [];
  const db = {
    ...services.db,
    readCollection: (collection: string) =>
      new Promise<StoredDocument[]>((resolve, reject) => {
        waiting.push({
          // The stored documents are fetched only on delivery; until then the caller's promise
          // stays pending.
          deliver: () => resolve(services.db.readCollection(collection)),
          fail: () => reject(new Error('unavailable')),
        });
      }),
  };
  const drawn: string[] = [];
  const tree = (showMap: boolean) => (
    <ServicesProvider services={{ ...services, db }}>
      <CatalogueCacheProvider>
        <ReadBooksOnSignIn />
        {showMap ? <Map drawn={drawn} /> : null}
      </CatalogueCacheProvider>
    </ServicesProvider>
  );
  const view = render(tree(false));
  // Advancing by 0 ms runs due timers and pending promise callbacks inside `act`, without reaching
  // a retry.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
  return {
    services,
    drawn,
    reads: () => waiting.length,
    next: (i: number) => waiting[i],
    settle,
    showMap: async () => {
      // Rerendering the same tree keeps the provider mounted, so the map finds the cache the early
      // read filled.
      view.rerender(tree(true));
      await settle();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending retries are dropped while the fake clock is still installed, so none reaches the next
  // test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the book list read at sign-in', () => {
  it('starts as soon as an account is signed in; a map drawn after it arrived shows it at once, with no read of its own', async () => {
    const app = startApp({ signedIn: true });
    await app.settle();
    expect(app.reads()).toBe(1);

    await act(async () => app.next(0).deliver());
    await app.showMap();
    // Exactly one entry: a first render showing "loading" would fail this.
    expect(app.drawn).toEqual(['Genesis, Exodus']);
    expect(app.reads()).toBe(1);
  });

  it('is taken by a map that asks while it is under way', async () => {
    const app = startApp({ signedIn: true });
    await app.settle();
    await app.showMap();
    expect(screen.getByText('loading')).toBeTruthy();

    await act(async () => app.next(0).deliver());
    expect(screen.getByText('Genesis, Exodus')).toBeTruthy();
    expect(app.reads()).toBe(1);
  });

  it('waits for an account: the catalogue has no reader before the sign-in', async () => {
    const app = startApp({ signedIn: false });
    await app.settle();
    expect(app.reads()).toBe(0);

    await act(() => app.services.auth.signInAnonymously());
    await app.settle();
    expect(app.reads()).toBe(1);
  });

  it.each([
    ['before the map asks', false],
    ['after the map took it', true],
  ])('that fails %s leaves the list to the map’s own read', async (_when, mapFirst) => {
    const app = startApp({ signedIn: true });
    await app.settle();
    if (mapFirst) await app.showMap();
    await act(async () => app.next(0).fail());
    if (!mapFirst) await app.showMap();
    // The map's read: at once when it asks after the failure, else its retry after about 1 s.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // A first retry comes at 1.2 s at the latest (1 s plus 20 %), so 1500 ms covers it; the second
    // read is still held open, so no third follows.
    expect(app.reads()).toBe(2);

    await act(async () => app.next(1).deliver());
    expect(screen.getByText('Genesis, Exodus')).toBeTruthy();
  });
});
