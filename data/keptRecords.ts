// What the app keeps in the device store so that a start without a network still shows the
// journey: the book list, the learner's record and the completions not yet stored. Like a
// document, a kept text is outside input (another version of the app, a hand, a half-written
// save): it becomes records here, through the same readers as the database's documents, and
// what does not keep to its shape is left out, never a crash.
import { bookIdProblem, MAX_PLACE, storyIdProblem } from '../model/catalogueSchema';
import type { Book, CompletedStories, OutboxEntry, UserProfile } from '../model/records';
import { booksFromDocuments } from './booksFromDocuments';
import { isPlainMap, userProfileFromDocument } from './documentRecords';

/** The completions kept for a learner: `learner` is the account they were made under. */
export type KeptOutbox = { learner: string; entries: OutboxEntry[] };

function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isPlace = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_PLACE;

/** Whether every book and story of `value` is one the learner's progress can record. */
function isCompletedStories(value: unknown): value is CompletedStories {
  if (!isPlainMap(value)) return false;
  const books = Object.entries(value);
  return (
    books.length > 0 &&
    books.every(([bookId, stories]) => {
      if (bookIdProblem(bookId) !== null || !isPlainMap(stories)) return false;
      const done = Object.entries(stories);
      return (
        done.length > 0 &&
        done.every(([storyId, value]) => value === true && storyIdProblem(storyId, bookId) === null)
      );
    })
  );
}

/** A kept outbox entry, or null when it is not one the database would take. */
function entryFromKept(value: unknown): OutboxEntry | null {
  if (!isPlainMap(value)) return null;
  const { completedStories, currentBookIndex, currentStory } = value;
  if (!isPlace(currentBookIndex) || !isPlace(currentStory)) return null;
  if (!isCompletedStories(completedStories)) return null;
  return { completedStories, currentBookIndex, currentStory };
}

/** The kept outbox, its wrong-shaped entries left out; null when nothing usable is kept. */
export function outboxFromKept(text: string | null): KeptOutbox | null {
  const value = parsed(text);
  if (!isPlainMap(value) || typeof value.learner !== 'string' || value.learner === '') return null;
  const entries = Array.isArray(value.entries) ? value.entries : [];
  return {
    learner: value.learner,
    entries: entries.map(entryFromKept).filter((entry): entry is OutboxEntry => entry !== null),
  };
}

/** The text the outbox is kept as. */
export function keptOutboxText(outbox: KeptOutbox): string {
  return JSON.stringify(outbox);
}

/** The text a learner's record is kept as: its progress, under the account it belongs to. */
export function keptLearnerText({
  id,
  completedStories,
  currentBookIndex,
  currentStory,
}: UserProfile): string {
  return JSON.stringify({
    learner: id,
    record: { completedStories, currentBookIndex, currentStory },
  });
}

/** The kept record of the learner `uid`, read as a stored document is; null when none is kept for them. */
export function learnerFromKept(text: string | null, uid: string): UserProfile | null {
  const value = parsed(text);
  if (!isPlainMap(value) || value.learner !== uid || !isPlainMap(value.record)) return null;
  return userProfileFromDocument(uid, value.record);
}

/** The text one book is kept as, within the list's (keptBooksText): its fields with its id. Reads its stories. */
export function keptBookText(book: Book): string {
  return JSON.stringify(book);
}

/** The text a book list is kept as, from each book's own (keptBookText). */
export function keptBooksText(bookTexts: readonly string[]): string {
  return `{"books":[${bookTexts.join(',')}]}`;
}

/** The kept book list, read as the database's documents are; undefined when none is kept. */
export function booksFromKept(text: string | null): Book[] | undefined {
  const value = parsed(text);
  if (!isPlainMap(value) || !Array.isArray(value.books)) return undefined;
  const docs = value.books
    .filter((book): book is Record<string, unknown> & { id: string } => {
      return isPlainMap(book) && typeof book.id === 'string' && bookIdProblem(book.id) === null;
    })
    .map((book) => ({ id: book.id, data: book }));
  return booksFromDocuments(docs);
}
