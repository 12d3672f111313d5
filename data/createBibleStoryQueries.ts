import type { Book, Story } from '../model/records';
import type { DebugLog, DocumentDatabase, KeyValueStore } from '../platform/types';
import { booksFromDocuments } from './booksFromDocuments';
import { BOOKS_COLLECTION } from './collections';
import { DEVICE_KEYS } from './deviceKeys';
import { storiesFromField } from './documentRecords';
import { keepBooksWhenIdle } from './keepBooksWhenIdle';
import { booksFromKept } from './keptRecords';
import { makeStoriesWhenIdle } from './makeStoriesWhenIdle';

export type BibleStoryQueries = {
  /** Every book, in journey order. Fails when the read fails; logs nothing. */
  fetchBooks(): Promise<Book[]>;
  /** The stories of the book at `position`; an empty list when there is none or the query fails. */
  fetchStoriesByPosition(position: number): Promise<Story[]>;
  /**
   * As `fetchStoriesByPosition`, but a failed query, logged the same way, fails to the caller
   * instead of giving an empty list: the cache keeps what it shows and reads again.
   */
  fetchStoriesByPositionOrFail(position: number): Promise<Story[]>;
  /**
   * The book list as last read on this device (kept by fetchBooks), for when the database
   * cannot be reached; undefined when none is kept or the device store cannot tell.
   */
  fetchKeptBooks(): Promise<Book[] | undefined>;
};

/**
 * The read-only catalogue queries over the given database. They hold no state; with a `store`,
 * each book list read is kept on the device.
 */
export function createBibleStoryQueries(
  db: DocumentDatabase,
  log: DebugLog,
  store?: KeyValueStore,
): BibleStoryQueries {
  const fetchStoriesByPositionOrFail = async (position: number) => {
    try {
      const doc = await db.findFirstWhereEqual(BOOKS_COLLECTION, 'position', position);
      return (doc && storiesFromField(doc.data.stories, doc.id)) ?? [];
    } catch (error) {
      log.error('Error fetching stories by position:', error);
      throw error;
    }
  };
  return {
    async fetchBooks() {
      const books = booksFromDocuments(await db.readCollection(BOOKS_COLLECTION));
      makeStoriesWhenIdle(books);
      if (store) keepBooksWhenIdle(books, store, log);
      return books;
    },
    async fetchKeptBooks() {
      if (!store) return undefined;
      return store.getItem(DEVICE_KEYS.CATALOGUE).then(booksFromKept, () => undefined);
    },
    async fetchStoriesByPosition(position) {
      return fetchStoriesByPositionOrFail(position).catch((): Story[] => []);
    },
    fetchStoriesByPositionOrFail,
  };
}
