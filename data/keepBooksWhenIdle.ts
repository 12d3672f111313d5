import type { Book } from '../model/records';
import { runWhenIdle, type IdleDeadline } from '../platform/runWhenIdle';
import type { DebugLog, KeyValueStore } from '../platform/types';
import { DEVICE_KEYS } from './deviceKeys';
import { keptBookText, keptBooksText } from './keptRecords';

/**
 * Keeps the book list in the device store, for a start that cannot reach the database. Each
 * book is written out in the idle moments after the map, a few at a time (it reads the book's
 * stories), and the list is stored once all are.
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
  runWhenIdle(writeSome);
}
