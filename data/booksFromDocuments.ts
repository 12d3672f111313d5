import type { Book } from '../model/records';
import type { StoredDocument } from '../platform/types';
import { bookFromDocument } from './documentRecords';

/**
 * Journey order: ascending `position`, compared by the difference of positions. Books
 * without a position come after every book that has one, so the order stays consistent;
 * books that tie keep the order the database gave.
 */
function byPosition(a: Book, b: Book): number {
  if (a.position === undefined || b.position === undefined) {
    return Number(a.position === undefined) - Number(b.position === undefined);
  }
  return a.position - b.position;
}

/** The books of the journey in order. Sorts a new list; the documents given are left as they are. */
export function booksFromDocuments(docs: readonly StoredDocument[]): Book[] {
  return docs.map(bookFromDocument).sort(byPosition);
}
