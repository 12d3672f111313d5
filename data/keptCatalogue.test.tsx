// The book list kept on the device: written after a read, shown by a start whose read fails,
// and replaced by the fresh list once a read delivers.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createMemoryServices, type MemoryServices } from '../platform/memory/memoryServices';
import { ServicesProvider } from '../platform/ServicesContext';
import type { DocumentDatabase } from '../platform/types';
import { CatalogueCacheProvider } from './CatalogueCacheProvider';
import { useBookList, useStoryList } from './catalogueQueries';
import { KEEP_BOOKS_DELAY_MS } from './keepBooksWhenIdle';

const story = (id: string) => ({
  id,
  title: `Story ${id}`,
  thumbnailUrl: `https://example.test/${id}.jpg`,
  videoUrl: `https://example.test/${id}.mp4`,
});
/**
 * Exodus is listed first but has position 2, so the expected order genesis, exodus has to come
 * from sorting by position.
 */
const CATALOGUE = {
  exodus: { position: 2, title: 'Exodus', stories: [story('e1')] },
  genesis: { position: 1, title: 'Genesis', stories: [story('g1'), story('g2')] },
};
const KEY = 'kept_catalogue';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
/**
 * The async form lets promises settle between timers, so a timer started after a read is reached
 * in the same advance; act applies the state updates this causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The roadmap's and a story path's lists, with the database refusing reads while `down`. */
function renderLists(services: MemoryServices, down: { now: boolean }) {
  // `down.now` is looked at on each call, not when the call is wrapped, so a test can bring the
  // database back after rendering. The method is called without its object, so it must not rely on
  // `this`.
  const refusing =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A) =>
      down.now ? Promise.reject(new Error('unavailable')) : call(...args);
  const db: DocumentDatabase = {
    ...services.db,
    readCollection: refusing(services.db.readCollection),
    findFirstWhereEqual: refusing(services.db.findFirstWhereEqual),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={{ ...services, db }}>
      <CatalogueCacheProvider cache={new Map()}>{children}</CatalogueCacheProvider>
    </ServicesProvider>
  );
  return renderHook(
    () => {
      const { books } = useBookList();
      // Hooks run on each render, so until genesis is in the list useStoryList is given a book
      // without stories.
      const genesis = books?.find((book) => book.id === 'genesis') ?? { id: 'none' };
      return { books, stories: useStoryList(genesis).stories };
    },
    { wrapper },
  );
}

it('keeps the book list with its stories once a read delivers it', async () => {
  const services = createMemoryServices({ documents: { 'bible-stories': CATALOGUE } });
  const { result } = renderLists(services, { now: false });
  await advance(3000);
  expect(result.current.books?.map((book) => book.id)).toEqual(['genesis', 'exodus']);
  // Kept a while after the read, out of the way of the first seconds.
  expect(services.store.items.has(KEY)).toBe(false);
  // The read was done by 3,000 ms on the fake clock, so its ten-second wait is over by 13,000 ms.
  await advance(KEEP_BOOKS_DELAY_MS);
  const kept = JSON.parse(services.store.items.get(KEY) ?? 'null');
  expect(kept.books.map((book: { id: string }) => book.id)).toEqual(['genesis', 'exodus']);
  expect(kept.books[0].stories).toEqual(CATALOGUE.genesis.stories);
});

// The last column holds the ids shown while reads fail. In the second row 'a/b' is dropped for its
// id and 'exodus' for not being a map, which leaves genesis.
it.each<[string, string | undefined, string[] | undefined]>([
  [
    'the kept list',
    JSON.stringify({ books: [{ id: 'genesis', ...CATALOGUE.genesis }] }),
    ['genesis'],
  ],
  [
    'the kept books of the right shape',
    JSON.stringify({
      books: [{ id: 'a/b', position: 3 }, 'exodus', { ...CATALOGUE.genesis, id: 'genesis' }],
    }),
    ['genesis'],
  ],
  ['nothing for text that is not JSON', '{"books":[', undefined],
  ['nothing for a list of the wrong shape', '{"books":"genesis"}', undefined],
  ['nothing when nothing is kept', undefined, undefined],
])(
  'a start whose read fails shows %s, and the fresh list once a read delivers',
  async (_name, kept, shown) => {
    const services = createMemoryServices({
      documents: { 'bible-stories': CATALOGUE },
      storeItems: kept === undefined ? {} : { [KEY]: kept },
    });
    const down = { now: true };
    const { result } = renderLists(services, down);
    await advance(100);
    expect(result.current.books?.map((book) => book.id)).toEqual(shown);
    // A story path opened from the kept list shows the book's kept stories.
    if (shown) expect(result.current.stories.map((entry) => entry.id)).toEqual(['g1', 'g2']);

    // Nothing is mounted again: a further read within the next 3,000 ms has to replace the kept
    // list, and exodus, which no kept list here shows, proves that it did.
    down.now = false;
    await advance(3000);
    expect(result.current.books?.map((book) => book.id)).toEqual(['genesis', 'exodus']);
  },
);
