/*
 * Checks the catalogue queries by themselves, without React or the cache. Each test builds them
 * over an in-memory database holding the books it names, sometimes with one database method
 * replaced by a failing one, then looks at both the result and the log. The two matter together: a
 * failed read of the books is left to the caller unlogged, while a failed query for stories is
 * logged.
 */
import type { DocumentData, DocumentDatabase } from '../platform/types';
import { createMemoryServices } from '../platform/memory/memoryServices';
import { createBibleStoryQueries } from './createBibleStoryQueries';

const story = (id: string | number) => ({
  id,
  title: `Story ${id}`,
  thumbnailUrl: `https://example.test/${id}.jpg`,
  videoUrl: `https://example.test/${id}.mp4`,
});

/**
 * No device store is passed on, so `fetchBooks` keeps nothing on the device in these tests.
 */
function queriesOver(books: Record<string, DocumentData>, db?: Partial<DocumentDatabase>) {
  const services = createMemoryServices({ documents: { 'bible-stories': books } });
  // The later spread wins, so a test replaces just the method it names and the others still read
  // the in-memory books.
  const queries = createBibleStoryQueries({ ...services.db, ...db }, services.log);
  return { queries, log: services.log };
}

describe('fetchBooks', () => {
  it.each<{ case: string; books: Record<string, DocumentData>; expected: DocumentData[] }>([
    {
      case: 'orders books by position, whatever order the database gives',
      books: {
        exodus: { position: 2, title: 'Exodus' },
        numbers: { position: 4, title: 'Numbers' },
        genesis: { position: 1, title: 'Genesis' },
        leviticus: { position: 3, title: 'Leviticus' },
      },
      expected: [
        { id: 'genesis', position: 1, title: 'Genesis' },
        { id: 'exodus', position: 2, title: 'Exodus' },
        { id: 'leviticus', position: 3, title: 'Leviticus' },
        { id: 'numbers', position: 4, title: 'Numbers' },
      ],
    },
    {
      case: 'takes the document id over a stored id field',
      books: { genesis: { id: 'stale-id', position: 1, title: 'Genesis' } },
      expected: [{ id: 'genesis', position: 1, title: 'Genesis' }],
    },
    {
      case: 'keeps every stored field, stories included',
      books: { genesis: { position: 1, title: 'Genesis', stories: [story(1)], colour: 'gold' } },
      expected: [
        { id: 'genesis', position: 1, title: 'Genesis', stories: [story(1)], colour: 'gold' },
      ],
    },
    { case: 'gives an empty list for an empty collection', books: {}, expected: [] },
  ])('$case', async ({ books, expected }) => {
    const { queries, log } = queriesOver(books);
    // `toStrictEqual` also tells a missing key from one holding undefined, so a book stored
    // without stories must come back without a `stories` key.
    await expect(queries.fetchBooks()).resolves.toStrictEqual(expected);
    expect(log.entries).toEqual([]);
  });

  it('passes a failed read on to its caller and logs nothing', async () => {
    const failure = new Error('unavailable');
    const { queries, log } = queriesOver(
      { genesis: { position: 1, title: 'Genesis' } },
      { readCollection: () => Promise.reject(failure) },
    );
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    await expect(queries.fetchBooks()).rejects.toBe(failure);
    expect(log.entries).toEqual([]);
  });
});

describe('fetchStoriesByPosition', () => {
  // Each book leads to another outcome: two stories, no field, a null field, and a position stored
  // as the text '4', which a query for the number 4 does not match.
  const books = {
    genesis: { position: 1, title: 'Genesis', stories: [story('a'), story('b')] },
    exodus: { position: 2, title: 'Exodus' },
    leviticus: { position: 3, title: 'Leviticus', stories: null },
    numbers: { position: '4', title: 'Numbers', stories: [story('n')] },
  };

  it.each([
    {
      case: 'the stories of the book at that position',
      position: 1,
      expected: [story('a'), story('b')],
    },
    { case: 'an empty list for a book without stories', position: 2, expected: [] },
    { case: 'an empty list for stories stored as null', position: 3, expected: [] },
    { case: 'an empty list when no book has that position', position: 9, expected: [] },
    { case: 'an empty list when the position is stored as text', position: 4, expected: [] },
  ])('gives $case', async ({ position, expected }) => {
    const { queries, log } = queriesOver(books);
    await expect(queries.fetchStoriesByPosition(position)).resolves.toStrictEqual(expected);
    // Finding nothing is an ordinary answer and not a failure, so the log stays empty in every
    // case.
    expect(log.entries).toEqual([]);
  });

  it('logs a failed query with its error and gives an empty list', async () => {
    const failure = new Error('deadline exceeded');
    const { queries, log } = queriesOver(books, {
      findFirstWhereEqual: () => Promise.reject(failure),
    });
    await expect(queries.fetchStoriesByPosition(1)).resolves.toEqual([]);
    // The cache's variant logs the same line and passes the failure on, to read again.
    await expect(queries.fetchStoriesByPositionOrFail(1)).rejects.toBe(failure);
    // `fetchStoriesByPosition` goes through `fetchStoriesByPositionOrFail`, which logs before it
    // throws, and then turns the failure into an empty list. Each of the two calls therefore adds
    // this line once, with the same error.
    const line = { level: 'error', message: 'Error fetching stories by position:', value: failure };
    expect(log.entries).toEqual([line, line]);
  });
});
