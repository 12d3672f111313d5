import type { Book } from '../model/records';
import { runWhenIdle, type IdleDeadline } from '../platform/runWhenIdle';

/**
 * Makes each book's stories (see bookFromDocument) in the idle moments after the book list
 * came, a few books at a time: until then every book keeps the database's copy of its
 * document, several times the size of the records, for as long as the list is kept.
 */
export function makeStoriesWhenIdle(books: readonly Book[]): void {
  let next = 0;
  const makeSome = (deadline: IdleDeadline) => {
    // At least one book each time, so the work ends also when no idle time is ever left.
    do {
      try {
        void books[next].stories;
      } catch {
        // Left unmade: the book's first reader makes the stories and meets the failure.
      }
      next += 1;
    } while (next < books.length && deadline.timeRemaining() > 1);
    if (next < books.length) runWhenIdle(makeSome);
  };
  if (books.length > 0) runWhenIdle(makeSome);
}
