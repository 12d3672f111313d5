import type { Book } from '../model/records';

/** Whether a book route's parameter is the book's record (from the map), not an id (from an address). */
export function isBookRecord(value: unknown): value is Book {
  return typeof value === 'object' && value !== null && typeof (value as Book).id === 'string';
}

/** The route's title: the book's title once its record is in place. */
export function bookRouteTitle(params: { book?: unknown } | undefined): string | undefined {
  return isBookRecord(params?.book) && typeof params.book.title === 'string'
    ? params.book.title
    : undefined;
}
