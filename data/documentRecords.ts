// Stored documents become the app's records here, and only here. Whatever the database
// holds is outside input: a field of the type the app expects is kept, a field of any
// other type reads as absent, so the progress rules fall back to their defaults and no
// screen ever meets a value it cannot render. Fields the app does not use are carried over
// as stored. What a catalogue's book and story must be is model/catalogueSchema's, which
// the import checks too.
import {
  BOOK_FIELDS,
  isFiniteNumber,
  STORY_FIELDS,
  storyIdProblem,
  type FieldRule,
} from '../model/catalogueSchema';
import type { Book, CompletedStories, Story, UserProfile } from '../model/records';
import { defineLazyField, isStoredList } from '../platform/lazyFields';
import type { DocumentData, StoredDocument } from '../platform/types';

type Fields = Record<string, unknown>;

/** A map as the database gives one: a plain object, not a list, a date or a timestamp. */
export function isPlainMap(value: unknown): value is Fields {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** `fields` with `name` kept when `keep` accepts its value, else without it. */
function withField(fields: Fields, name: string, keep: (value: unknown) => boolean): Fields {
  if (!Object.prototype.hasOwnProperty.call(fields, name) || keep(fields[name])) return fields;
  const { [name]: _dropped, ...rest } = fields;
  return rest;
}

/** `fields` with each field that breaks its rule in `rules` left out. */
function withRules(fields: Fields, rules: Record<string, FieldRule>): Fields {
  return Object.entries(rules).reduce(
    (kept, [name, rule]) => withField(kept, name, rule.holds),
    fields,
  );
}

/**
 * One story entry of the book `bookId` as a `Story`, or null when it is not a map with an id
 * the catalogue's rules take (one the learner's progress can record).
 */
export function storyFromEntry(entry: unknown, bookId: string): Story | null {
  if (!isPlainMap(entry) || storyIdProblem(entry.id, bookId) !== null) return null;
  return withRules({ ...entry }, STORY_FIELDS) as Story;
}

/**
 * The stored `stories` of the book `bookId`: its entries that are stories, in order;
 * undefined when not a list.
 */
export function storiesFromField(value: unknown, bookId: string): Story[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map((entry) => storyFromEntry(entry, bookId))
    .filter((story): story is Story => story !== null);
}

/**
 * A book record from its "bible-stories" document, with `id` set to the document id. Its
 * `stories` are made the first time they are read, once: the map reads every book's title
 * and position and none of their stories, which a book's story path reads later, one book at
 * a time. Whether the book has `stories` at all is known at once: when the stored field holds
 * a list.
 */
export function bookFromDocument(doc: StoredDocument): Book {
  const data: Fields = isPlainMap(doc.data) ? doc.data : {};
  // Every stored field but the stories, read one by one: a spread would read those too.
  let fields: Fields = Object.fromEntries(
    Object.keys(data)
      .filter((name) => name !== 'stories')
      .map((name) => [name, data[name]]),
  );
  fields = withRules(fields, BOOK_FIELDS);
  if (isStoredList(data, 'stories')) {
    defineLazyField(fields, 'stories', () => storiesFromField(data.stories, doc.id) ?? []);
  }
  fields.id = doc.id;
  return fields as Book;
}

/** The completed stories of a stored map: per book, the story ids whose value is true. */
function completedStoriesFromField(value: Fields): CompletedStories {
  return Object.fromEntries(
    Object.entries(value)
      .filter((entry): entry is [string, Fields] => isPlainMap(entry[1]))
      .map(([bookId, stories]) => [
        bookId,
        Object.fromEntries(Object.entries(stories).filter(([, done]) => done === true)),
      ]),
  ) as CompletedStories;
}

/**
 * The learner's record from their "users" document (undefined when it does not exist),
 * with `id` set to the signed-in account's user id.
 */
export function userProfileFromDocument(uid: string, data: DocumentData | undefined): UserProfile {
  let fields: Fields = isPlainMap(data) ? { ...data } : {};
  fields = withField(fields, 'currentBookIndex', isFiniteNumber);
  fields = withField(fields, 'currentStory', isFiniteNumber);
  fields = withField(fields, 'completedStories', isPlainMap);
  if (isPlainMap(fields.completedStories)) {
    fields = { ...fields, completedStories: completedStoriesFromField(fields.completedStories) };
  }
  return { ...fields, id: uid } as UserProfile;
}
