import type { Book, Story } from '../model/records';
import type { DebugLog, DocumentDatabase } from '../platform/types';
import { booksFromDocuments } from './booksFromDocuments';
import { BOOKS_COLLECTION } from './collections';
import { storiesFromField } from './documentRecords';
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
};

/** The read-only catalogue queries over the given database. They hold no state. */
export function createBibleStoryQueries(db: DocumentDatabase, log: DebugLog): BibleStoryQueries {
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
      return books;
    },
    async fetchStoriesByPosition(position) {
      return fetchStoriesByPositionOrFail(position).catch((): Story[] => []);
    },
    fetchStoriesByPositionOrFail,
  };
}
