import type { Book } from '../model/records';
import { runWhenIdle, type IdleDeadline } from '../platform/runWhenIdle';
import type { DebugLog, KeyValueStore } from '../platform/types';
import { DEVICE_KEYS } from './deviceKeys';
import { keptBookText, keptBooksText } from './keptRecords';

/**
 * How long after a read the book list is kept: it is for the next start, and the first
 * seconds of this one (the map's entry, the first taps and scrolls) go without the work.
 */
export const KEEP_BOOKS_DELAY_MS = 10_000;

/**
 * Keeps the book list in the device store, for a start that cannot reach the database. A
 * while after the read (KEEP_BOOKS_DELAY_MS) each book is written out in idle moments, a few
 * at a time (it reads the book's stories), and the list is stored once all are.
 */
export function keepBooksWhenIdle(books: readonly Book[], store: KeyValueStore, log: DebugLog) {
  const texts: string[] = [];
  const writeSome = (deadline: IdleDeadline) => {
    // At least one book each time, so the work ends also when no idle time is ever left.
    do {
      texts.push(keptBookText(books[texts.length]));
    } while (texts.length < books.length && deadline.timeRemaining() > 1);
    if (texts.length < books.length) {
      runWhenIdle(writeSome);
      return;
    }
    store
      .setItem(DEVICE_KEYS.CATALOGUE, keptBooksText(texts))
      .catch((error: unknown) => log.error('Error keeping the catalogue:', error));
  };
  setTimeout(() => runWhenIdle(writeSome), KEEP_BOOKS_DELAY_MS);
}
