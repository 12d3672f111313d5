import type { Book } from '../model/records';

/** Whether a route's `book` is the book's whole record (an address holds only its id). */
export function isBookRecord(value: unknown): value is Book {
  return typeof value === 'object' && value !== null && typeof (value as Book).id === 'string';
}

/** The route's title: the book's title once its record is in place. */
export function bookRouteTitle(params: { book?: unknown } | undefined): string | undefined {
  return isBookRecord(params?.book) && typeof params.book.title === 'string'
    ? params.book.title
    : undefined;
}
