import type { Book } from '../model/records';
import type { StoredDocument } from '../platform/types';

/** A book record from its "bible-stories" document: the stored fields, with `id` set to the document id. */
export function bookFromDocument(doc: StoredDocument): Book {
  return { ...doc.data, id: doc.id } as Book;
}

/**
 * The books of the journey in ascending `position`, compared by the difference of positions.
 * Sorts a new list; the documents given are left as they are.
 */
export function booksFromDocuments(docs: readonly StoredDocument[]): Book[] {
  return docs.map(bookFromDocument).sort((a, b) => a.position - b.position);
}
