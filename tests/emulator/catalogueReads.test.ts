// The catalogue's reads against the Firestore emulator, through the app's own Firestore
// database: the queries keep to what the memory database promises (journey order, the
// document id, equality by type, limit 1), and a journey of screens costs one collection
// read per app start and one limit-1 query per book opened.

import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  doc,
  getFirestore,
  setDoc,
  type DocumentData,
} from 'firebase/firestore/lite';
import { act, type ReactElement } from 'react';
import { jsx } from 'react/jsx-runtime';

import type * as CacheProviderModule from '../../data/CatalogueCacheProvider';
import type * as CatalogueQueriesModule from '../../data/catalogueQueries';
import { createBibleStoryQueries } from '../../data/createBibleStoryQueries';
import { createCountingDatabase, type CountingDatabase } from '../../data/testing/countingDatabase';
import type { Book, Story } from '../../model/records';
import { createFirestoreDatabase } from '../../platform/firestoreDatabase';
import { createMemoryServices } from '../../platform/memory/memoryServices';
import { ServicesProvider } from '../../platform/ServicesContext';
import type { DocumentDatabase } from '../../platform/types';

import { appRulesEnvironment, firestoreEndpoint } from './emulatorProject';

// The cache's signals of a phone coming back (AppState, NetInfo) need React Native's runtime;
// plain Node has no app to bring to the foreground.
jest.mock('../../platform/serviceSignals', () => ({
  serviceSignals: {
    isVisible: () => true,
    initFocus: () => undefined,
    initReconnect: () => undefined,
  },
}));

// On a phone `window` is the global object without DOM events; SWR reads that when it loads,
// so it is set up here the same way before the cache modules are loaded.
const globals = globalThis as Record<string, unknown>;
globals.window ??= globalThis;
globals.IS_REACT_ACT_ENVIRONMENT = true;
globals.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
const { CatalogueCacheProvider } = jest.requireActual<typeof CacheProviderModule>(
  '../../data/CatalogueCacheProvider',
);
const { useBookList, useStoryList } = jest.requireActual<typeof CatalogueQueriesModule>(
  '../../data/catalogueQueries',
);
type Renderer = { update(element: ReactElement): void; unmount(): void };
const { create } = jest.requireActual<{ create(element: ReactElement): Renderer }>(
  'react-test-renderer',
);

const PROJECT_ID = 'demo-lumawren-catalogue';
const { host, port } = firestoreEndpoint;

const story = (id: number | string): Story => ({
  id,
  title: `Story ${id}`,
  thumbnailUrl: `https://example.test/${id}.jpg`,
  videoUrl: `https://example.test/${id}.mp4`,
});

const CATALOGUE: Record<string, DocumentData> = {
  exodus: { position: 2, title: 'Exodus', stories: [story(21), story(22)] },
  numbers: { position: 4, title: 'Numbers', stories: [story(41)] },
  genesis: { id: 'stored-id', position: 1, title: 'Genesis', stories: [story(11)] },
  leviticus: { position: 3, title: 'Leviticus' },
  deuteronomy: { position: 5, title: 'Deuteronomy', stories: null },
  'numbers-as-text': { position: '6', title: 'Text position', stories: [story(61)] },
};
const NUMERIC_BOOKS = 5;

let env: RulesTestEnvironment;
let apps: FirebaseApp[] = [];

/** The lite SDK on the emulator, signed in with `token` ("owner" passes the rules by). */
function liteFirestore(name: string, token: string | { sub: string }) {
  const app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, name);
  apps.push(app);
  const firestore = getFirestore(app);
  connectFirestoreEmulator(firestore, host, port, { mockUserToken: token });
  return firestore;
}

let firestore: DocumentDatabase;

beforeAll(async () => {
  // Loads the app's rules for this project and clears its documents, over REST.
  env = await appRulesEnvironment(PROJECT_ID);
  await env.clearFirestore();
  const admin = liteFirestore('catalogue-seed', 'owner');
  for (const [id, data] of Object.entries(CATALOGUE)) {
    await setDoc(doc(admin, 'bible-stories', id), data);
  }
  // The catalogue is readable by signed-in learners only.
  firestore = createFirestoreDatabase(liteFirestore('catalogue-reads', { sub: 'learner-1' }));
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  apps = [];
  await env?.cleanup();
});

describe('the catalogue queries on Cloud Firestore', () => {
  const queries = () => createBibleStoryQueries(firestore, createMemoryServices().log);

  it('gives every book in journey order, each with its document id', async () => {
    const books = await queries().fetchBooks();
    expect(books.slice(0, NUMERIC_BOOKS).map((book) => [book.position, book.id])).toEqual([
      [1, 'genesis'],
      [2, 'exodus'],
      [3, 'leviticus'],
      [4, 'numbers'],
      [5, 'deuteronomy'],
    ]);
    expect(books).toHaveLength(Object.keys(CATALOGUE).length);
  });

  it.each([
    { position: 2, expected: [story(21), story(22)] },
    { position: 3, expected: [] },
    { position: 5, expected: [] },
    { position: 6, expected: [] },
    { position: 9, expected: [] },
  ])('gives the stories at position $position', async ({ position, expected }) => {
    await expect(queries().fetchStoriesByPosition(position)).resolves.toEqual(expected);
  });
});

describe('reads of a journey on Cloud Firestore', () => {
  // SWR keeps timers of its own (merging of close reads); fake ones that follow the clock
  // let the test run as it would and end with it.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  type Seen = { books?: Book[]; stories?: { list: Story[]; isLoading: boolean } };

  function StoryPath({ book, seen }: { book: Book; seen: Seen }) {
    const { stories, isLoading } = useStoryList(book);
    seen.stories = { list: stories, isLoading };
    return null;
  }

  function Journey({ opened, seen }: { opened: number | null; seen: Seen }) {
    const { books } = useBookList();
    seen.books = books;
    const book = books?.find((candidate) => candidate.position === opened);
    return book ? jsx(StoryPath, { book, seen }) : null;
  }

  function startApp() {
    const db: CountingDatabase = createCountingDatabase(firestore);
    const services = { ...createMemoryServices(), db };
    const seen: Seen = {};
    const tree = (opened: number | null) =>
      jsx(ServicesProvider, {
        services,
        children: jsx(CatalogueCacheProvider, { children: jsx(Journey, { opened, seen }) }),
      });
    let renderer: Renderer | undefined;
    return {
      db,
      seen,
      async show(opened: number | null, ready: (seen: Seen) => boolean) {
        if (opened === null) seen.stories = undefined;
        await act(async () => {
          if (renderer) renderer.update(tree(opened));
          else renderer = create(tree(opened));
        });
        for (let tries = 0; !ready(seen); tries += 1) {
          if (tries > 100) throw new Error(`The journey did not settle at ${opened}`);
          await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        }
        // The learner stays a while, well past the 2 s in which close reads are merged.
        await act(() => jest.advanceTimersByTimeAsync(10_000));
      },
      unmount: () => act(() => renderer?.unmount()),
    };
  }

  it('costs one collection read per app start and one limit-1 query per book opened', async () => {
    const journey = startApp();
    /** The story path shows the list read from the database, not the route book's own. */
    const withStories = (count: number) => (seen: Seen) =>
      seen.stories?.isLoading === false && seen.stories.list.length === count;

    await journey.show(null, (seen) => seen.books !== undefined);
    const atStart = journey.db.counts();
    await journey.show(1, withStories(1));
    await journey.show(null, (seen) => seen.stories === undefined);
    await journey.show(1, withStories(1));
    await journey.show(2, withStories(2));
    await journey.show(null, (seen) => seen.stories === undefined);
    await journey.show(2, withStories(2));
    const afterBooks = journey.db.counts();
    await journey.unmount();

    expect(atStart).toEqual({
      collectionReads: 1,
      limitOneQueries: 0,
      documentReads: 0,
      billedDocuments: Object.keys(CATALOGUE).length,
    });
    expect(afterBooks).toEqual({
      ...atStart,
      limitOneQueries: 2,
      billedDocuments: atStart.billedDocuments + 2,
    });
  });
});
