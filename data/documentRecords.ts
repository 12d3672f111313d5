// Stored documents become the app's records here, and only here. Whatever the database
// holds is outside input: a field of the type the app expects is kept, a field of any
// other type reads as absent, so the progress rules fall back to their defaults and no
// screen ever meets a value it cannot render. Fields the app does not use are carried over
// as stored.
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

const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/** A remote address the app may load: http or https. Anything else is no address. */
const isWebAddress = (value: unknown): value is string =>
  isText(value) && /^https?:\/\/[^\s]+$/i.test(value);

/** A story id as the catalogue may store it: text, or a finite number. */
function isStoryId(value: unknown): value is string | number {
  return isText(value) || isFiniteNumber(value);
}

/** One story entry as a `Story`, or null when it is not a map with an id. */
export function storyFromEntry(entry: unknown): Story | null {
  if (!isPlainMap(entry) || !isStoryId(entry.id)) return null;
  let fields: Fields = { ...entry };
  fields = withField(fields, 'title', isText);
  fields = withField(fields, 'thumbnailUrl', isWebAddress);
  fields = withField(fields, 'videoUrl', isWebAddress);
  return fields as Story;
}

/** A book's stored `stories`: its entries that are stories, in order; undefined when not a list. */
export function storiesFromField(value: unknown): Story[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(storyFromEntry).filter((story): story is Story => story !== null);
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
  fields = withField(fields, 'title', isText);
  fields = withField(fields, 'position', isFiniteNumber);
  if (isStoredList(data, 'stories')) {
    defineLazyField(fields, 'stories', () => storiesFromField(data.stories) ?? []);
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
