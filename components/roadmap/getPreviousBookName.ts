import type { Book } from '../../model/records';

export const PREVIOUS_BOOK_FALLBACK = 'the previous book';

/**
 * The title of the book one position before `position`, looked up by position (it may
 * be locked itself), or "the previous book" when there is none or it has no title.
 */
export function getPreviousBookName(
  books: Book[] | undefined,
  position: number | undefined,
): string {
  if (books && position !== undefined && !(position <= 1)) {
    const previous = books.find((book) => book.position === position - 1);
    if (previous?.title) return previous.title;
  }
  return PREVIOUS_BOOK_FALLBACK;
}

/** The toast of a tap on a locked book. */
export function lockedBookMessage(previousTitle: string): string {
  return `You have to complete "${previousTitle}" to unlock following book`;
}
