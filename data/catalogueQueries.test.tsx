/*
 * Runs the book-list and story-list hooks over an in-memory database and checks what they show at
 * each drawing, how many reads they cause and what a failed read leaves behind. A test builds one
 * environment with `setup`, renders a hook in it and lets time pass on a fake clock. The cache is
 * a Map held by that environment, not by the tree, so unmounting and rendering again with the same
 * environment plays a screen that is left and opened again. Spies go onto the database before the
 * render, because the first read starts with it.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import NetInfo from '@react-native-community/netinfo';
import { AppState, Text } from 'react-native';

import type { Book, Story } from '../model/records';
import { createMemoryServices, type MemoryServices } from '../platform/memory/memoryServices';
import { ServicesProvider } from '../platform/ServicesContext';
import type { DocumentData } from '../platform/types';
import { CatalogueCacheProvider, type CatalogueCache } from './CatalogueCacheProvider';
import { useBookList, useStoryList } from './catalogueQueries';

/**
 * Builds a new object at each call; the expectations compare by value, so `story('g1')` can stand
 * both in the stored data and in the expected list.
 */
const story = (id: string): Story => ({
  id,
  title: `Story ${id}`,
  thumbnailUrl: `https://example.test/${id}.jpg`,
  videoUrl: `https://example.test/${id}.mp4`,
});

/**
 * Exodus is written first although its position is 2, so the journey order expected below differs
 * from the order written here.
 */
const CATALOGUE: Record<string, DocumentData> = {
  exodus: { position: 2, title: 'Exodus', stories: [story('e1')] },
  genesis: { position: 1, title: 'Genesis', stories: [story('g1'), story('g2')] },
};

/** Genesis as the roadmap read it earlier: one story fewer than the catalogue holds now. */
const routeGenesis: Book = { id: 'genesis', position: 1, title: 'Genesis', stories: [story('g1')] };
/**
 * Without a `stories` field, `useStoryList` falls through `data ?? book.stories ?? []` to its last
 * choice, the empty list.
 */
const bareGenesis: Book = { id: 'genesis', position: 1, title: 'Genesis' };

type Setup = { services: MemoryServices; cache: CatalogueCache; retry: boolean };

/**
 * Retries are off unless a test asks for them, so a failed read stays failed and the call counts
 * hold only the reads the test itself brings about.
 */
function setup(documents: Record<string, DocumentData> = CATALOGUE, retry = false): Setup {
  return {
    services: createMemoryServices({ documents: { 'bible-stories': documents } }),
    cache: new Map(),
    retry,
  };
}

/**
 * Call it once per render: each call makes a new component type, and React would remount the whole
 * tree if the type changed between drawings.
 */
function wrapperFor({ services, cache, retry }: Setup) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ServicesProvider services={services}>
        <CatalogueCacheProvider cache={cache} retryFailedReads={retry}>
          {children}
        </CatalogueCacheProvider>
      </ServicesProvider>
    );
  };
}

/** Renders a hook and keeps what it gave at every drawing. */
function renderRecorded<T>(hook: () => T, env: Setup) {
  // Filled during drawing, so `seen[0]` is what the hook gave before any read could come back;
  // `result.current` holds only the latest value.
  const seen: T[] = [];
  const rendered = renderHook(
    () => {
      const value = hook();
      seen.push(value);
      return value;
    },
    { wrapper: wrapperFor(env) },
  );
  return { ...rendered, seen };
}

/**
 * The spies still call the real methods, so they count reads without changing them. They see only
 * calls made after this point.
 */
function spyReads(services: MemoryServices) {
  return {
    collection: jest.spyOn(services.db, 'readCollection'),
    query: jest.spyOn(services.db, 'findFirstWhereEqual'),
  };
}

// SWR keeps timers of its own (merging of close reads, retries): fake ones end with each test.
beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still in place; once the real timers are
// back, this call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run between timers, and `act` applies the state
 * changes they cause. `advance(0)` runs just what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useStoryList', () => {
  it.each([
    { case: "the route book's own stories", book: routeGenesis, fallback: [story('g1')] },
    { case: 'an empty list for a route book without stories', book: bareGenesis, fallback: [] },
  ])('shows $case at once, then the list read by position', async ({ book, fallback }) => {
    const env = setup();
    const { result, seen } = renderRecorded(() => useStoryList(book), env);

    // The read has not come back, so the list comes from the book passed in: one story, or none,
    // against the two that the database holds.
    expect(seen[0]).toEqual({ stories: fallback, isLoading: true });
    await waitFor(() => expect(result.current.stories).toEqual([story('g1'), story('g2')]));
    expect(result.current.isLoading).toBe(false);
  });

  // In both cases the read succeeds with an empty list. `??` passes over only null and undefined,
  // so that empty list wins over the story the route book still carries.
  it.each<{ case: string; documents: Record<string, DocumentData> }>([
    {
      case: 'the book has no stories any more',
      documents: { genesis: { position: 1, title: 'Genesis' } },
    },
    { case: 'the book has been removed', documents: {} },
  ])('replaces the fallback with an empty list when $case', async ({ documents }) => {
    const env = setup(documents);
    const { result, seen } = renderRecorded(() => useStoryList(routeGenesis), env);

    expect(seen[0].stories).toEqual([story('g1')]);
    await waitFor(() => expect(result.current).toEqual({ stories: [], isLoading: false }));
    expect(env.services.log.messages()).toEqual([]);
  });

  it('keeps the list shown when the query fails, and swaps in the fresh one once a retry delivers', async () => {
    const env = setup(CATALOGUE, true);
    // Bound before the spy takes the method's place; otherwise the later implementation would call
    // the spy, and so itself.
    const query = env.services.db.findFirstWhereEqual.bind(env.services.db);
    const flaky = jest
      .spyOn(env.services.db, 'findFirstWhereEqual')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(query);
    const { result, seen } = renderRecorded(() => useStoryList(routeGenesis), env);

    // At 500 ms the first query has failed and its retry, due after roughly a second, has not run:
    // the route book's one story is still shown. The next 2 s take the clock to 2.5 s, past the
    // retry.
    await advance(500);
    expect(result.current).toEqual({ stories: [story('g1')], isLoading: false });
    expect(env.services.log.messages()).toEqual(['Error fetching stories by position:']);
    await advance(2_000);
    expect(result.current).toEqual({ stories: [story('g1'), story('g2')], isLoading: false });
    // Checks every drawing, not just the last, so a list that went empty for a moment between
    // failure and retry would be caught.
    expect(seen.every((state) => state.stories.length > 0)).toBe(true);
    // A retry that delivered ends the retrying: a further minute adds no third query.
    await advance(60_000);
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('keeps the list after the screen has gone: shown again at once, with no new query', async () => {
    const env = setup();
    const reads = spyReads(env.services);
    const first = renderRecorded(() => useStoryList(routeGenesis), env);
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    first.unmount();

    const again = renderRecorded(() => useStoryList(routeGenesis), env);
    expect(again.seen[0]).toEqual({ stories: [story('g1'), story('g2')], isLoading: false });
    // Lets a query that mounting may have scheduled run before the calls are counted.
    await advance(0);
    expect(reads.query).toHaveBeenCalledTimes(1);
  });

  // The two hooks share a component and a cache but use the keys for positions 1 and 2. Exodus has
  // no stories of its own here, so `e1` can come only from its read.
  it('keeps one list per position', async () => {
    const env = setup();
    const exodus: Book = { id: 'exodus', position: 2, title: 'Exodus' };
    const { result } = renderRecorded(
      () => [useStoryList(routeGenesis).stories, useStoryList(exodus).stories],
      env,
    );
    await waitFor(() =>
      expect(result.current).toEqual([[story('g1'), story('g2')], [story('e1')]]),
    );
  });
});

describe('after a failed read', () => {
  // Both `addEventListener` functions are Jest mocks, so a test can take the listener the app
  // registered and call it. The last call is used because earlier renders may have registered
  // listeners too.
  const appState = AppState.addEventListener as jest.Mock;
  const netInfo = NetInfo.addEventListener as jest.Mock;
  /** The app comes back to the foreground. */
  const foreground = () => appState.mock.calls.at(-1)[1]('active');
  /** The network goes and comes back. */
  const networkBack = () => {
    // The listener hears of the loss first, so the second call is a change from offline to online.
    const listener = netInfo.mock.calls.at(-1)[0];
    listener({ isConnected: false });
    listener({ isConnected: true });
  };

  it.each([
    ['the app comes back to the foreground', foreground],
    ['the network comes back', networkBack],
  ])('reads a key that holds nothing again when %s, and a held one never', async (_when, event) => {
    // Retries are off, so the second read can come only from the event.
    const env = setup();
    const read = env.services.db.readCollection.bind(env.services.db);
    const reads = jest
      .spyOn(env.services.db, 'readCollection')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(read);
    const { result } = renderRecorded(() => useBookList(), env);
    // Longer than the 2 s in which SWR merges close reads, so the read that the event starts is
    // not joined to the failed one.
    await advance(3_000);
    expect(result.current.books).toBeUndefined();

    act(event);
    await advance(100);
    expect(result.current.books).toHaveLength(2);
    expect(reads).toHaveBeenCalledTimes(2);

    // Again past the merging time. The key now holds data, so `useCatalogueEntry` turns off
    // reading on focus and on reconnect, and the count stays at two.
    await advance(3_000);
    act(event);
    await advance(3_000);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('useBookList', () => {
  const inJourneyOrder = [
    { id: 'genesis', ...CATALOGUE.genesis },
    { id: 'exodus', ...CATALOGUE.exodus },
  ];

  it('is loading only while the first read runs, and not when shown again', async () => {
    const env = setup();
    const reads = spyReads(env.services);
    const first = renderRecorded(() => useBookList(), env);

    expect(first.seen[0]).toEqual({ books: undefined, isLoading: true });
    await waitFor(() => expect(first.result.current.books).toEqual(inJourneyOrder));
    expect(first.result.current.isLoading).toBe(false);
    first.unmount();

    const again = renderRecorded(() => useBookList(), env);
    expect(again.seen[0]).toEqual({ books: inJourneyOrder, isLoading: false });
    await advance(0);
    expect(reads.collection).toHaveBeenCalledTimes(1);
  });

  it('gives two screens on one key the same held list from one read', async () => {
    const env = setup();
    const reads = spyReads(env.services);
    const lists: (Book[] | undefined)[][] = [[], []];
    function Consumer({ slot }: { slot: 0 | 1 }) {
      const { books } = useBookList();
      lists[slot].push(books);
      return <Text>{books ? `${books.length} books` : 'none'}</Text>;
    }
    const screen = render(
      <>
        <Consumer slot={0} />
        <Consumer slot={1} />
      </>,
      { wrapper: wrapperFor(env) },
    );

    await waitFor(() => expect(screen.getAllByText('2 books')).toHaveLength(2));
    // `toBe` compares identity: both consumers hold the very same array from the cache, not two
    // equal copies.
    expect(lists[0].at(-1)).toBe(lists[1].at(-1));
    expect(reads.collection).toHaveBeenCalledTimes(1);
  });

  it('leaves no list and no loading flag after a failed read', async () => {
    const env = setup();
    const failing = jest
      .spyOn(env.services.db, 'readCollection')
      .mockRejectedValue(new Error('offline'));
    const { result } = renderRecorded(() => useBookList(), env);

    await waitFor(() => expect(result.current).toEqual({ books: undefined, isLoading: false }));
    expect(failing).toHaveBeenCalledTimes(1);
    // `fetchBooks` passes its failure on without logging, unlike the query for stories, which logs
    // a line.
    expect(env.services.log.entries).toEqual([]);
  });

  describe('with retries', () => {
    const offline = new Error('offline');
    /** A read that takes a second, as over a poor network, then fails or gives the documents. */
    const slowly =
      <T,>(outcome: () => Promise<T>) =>
      () =>
        new Promise<T>((resolve, reject) =>
          setTimeout(() => outcome().then(resolve, reject), 1_000),
        );
    /** Lets time pass in small steps, drawing after each, so a brief spinner would be seen. */
    async function pass(ms: number) {
      // Each step is an `act` of its own, so state changes 250 ms apart are drawn separately; one
      // long step could merge a spinner away. `pass(1_000)` makes four steps.
      for (let elapsed = 0; elapsed < ms; elapsed += 250) await advance(250);
    }

    it('keeps trying a failing read, waiting at most about 10 s, with no spinner', async () => {
      const env = setup(CATALOGUE, true);
      const starts: number[] = [];
      const failing = jest.spyOn(env.services.db, 'readCollection').mockImplementation(() => {
        // The fake timers replace `Date` as well, so these are times on the fake clock.
        starts.push(Date.now());
        return slowly(() => Promise.reject(offline))();
      });
      const { result, seen } = renderRecorded(() => useBookList(), env);

      await pass(3 * 60_000);
      // From one start to the next lie the read's own 1,000 ms and the wait. Starts at 0 and 2,100
      // give a wait of 1,100 ms.
      const waits = starts.slice(1).map((start, i) => start - starts[i] - 1_000);
      // About 1, 2, 4 and 8 s (each ±20 %), then 10 s ±20 % for as long as it fails.
      [1, 2, 4, 8].forEach((base, i) => {
        // `base` is in seconds and the limits in milliseconds: a base of 4 allows 3,200 to 4,800
        // ms.
        expect(waits[i]).toBeGreaterThanOrEqual(base * 800);
        expect(waits[i]).toBeLessThanOrEqual(base * 1200);
      });
      for (const wait of waits.slice(4)) {
        expect(wait).toBeGreaterThanOrEqual(8_000);
        expect(wait).toBeLessThanOrEqual(12_000);
      }
      // With the longest waits the fifth read starts at about 22 s and the later ones 13 s apart,
      // which still makes 17 reads in three minutes.
      expect(failing.mock.calls.length).toBeGreaterThan(12);

      expect(result.current).toEqual({ books: undefined, isLoading: false });
      // From the first drawing that is not loading onwards, no drawing may be loading, although
      // SWR raises its own flag for each retry.
      const firstSettled = seen.findIndex((state) => !state.isLoading);
      expect(seen.slice(firstSettled).filter((state) => state.isLoading)).toEqual([]);
    });

    it('shows the list when a retry succeeds, without the spinner coming back', async () => {
      const env = setup(CATALOGUE, true);
      // `slowly` hands no arguments on, so the bound read is given the collection's name again
      // below.
      const read = env.services.db.readCollection.bind(env.services.db);
      const flaky = jest
        .spyOn(env.services.db, 'readCollection')
        .mockImplementationOnce(slowly(() => Promise.reject(offline)))
        .mockImplementation(slowly(() => read('bible-stories')));
      const { result, seen } = renderRecorded(() => useBookList(), env);

      await pass(1_000);
      expect(result.current).toEqual({ books: undefined, isLoading: false });
      // The retry starts at most 1.2 s after the failure and takes 1 s, so 10 s are ample.
      await pass(10_000);
      expect(result.current).toEqual({ books: inJourneyOrder, isLoading: false });
      expect(flaky).toHaveBeenCalledTimes(2);
      // The loading drawings must be exactly the unbroken run at the start; one that came later
      // would make the filtered list longer than the slice.
      expect(seen.filter((state) => state.isLoading)).toEqual(
        seen.slice(
          0,
          seen.findIndex((state) => !state.isLoading),
        ),
      );
    });
  });
});
