// What a valid book and story of the catalogue are, decided once. The app's reader
// (data/documentRecords) keeps a stored field only when it keeps to its rule here (one that
// does not reads as absent) and leaves out a story whose id breaks its rule; the import
// (scripts/catalogue/validateCatalogue) refuses a file that breaks any of them.

/** A stored field's rule: whether a value keeps to it, and what it asks for, in words. */
export type FieldRule = { holds: (value: unknown) => boolean; expected: string };

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** http: or https:, a host, and no blanks anywhere. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** A remote address the app may load: an http: or https: URL with a host. */
export const isWebAddress = (value: unknown): value is string =>
  isText(value) && WEB_ADDRESS.test(value);

/** A book's stored fields but its id and stories, each with its rule. */
export const BOOK_FIELDS = {
  position: { holds: isFiniteNumber, expected: 'a number' },
  title: { holds: isText, expected: 'a string' },
} satisfies Record<string, FieldRule>;

/** A story's stored fields but its id, each with its rule; a catalogue gives every story a title. */
export const STORY_FIELDS = {
  title: { holds: isText, expected: 'a string' },
  thumbnailUrl: { holds: isWebAddress, expected: 'an http: or https: URL' },
  videoUrl: { holds: isWebAddress, expected: 'an http: or https: URL' },
} satisfies Record<string, FieldRule>;

/**
 * The most books a learner can record completed stories in: firestore.rules lets
 * `completedStories` hold this many entries, so a journey of more would stop there.
 */
export const MAX_BOOKS = 500;

/**
 * The furthest place figure a learner's progress can hold: firestore.rules takes
 * `currentBookIndex` and `currentStory` as whole numbers from 0 to this.
 */
export const MAX_PLACE = 10_000;

/** Firestore's bound on a field path (and on a document id), in bytes. */
export const MAX_FIELD_PATH_BYTES = 1500;

/** The bytes of `text` in UTF-8. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** A segment as a field path names it: as it stands when it is a plain name, else quoted. */
function pathSegment(segment: string): string {
  return /^[a-zA-Z_][a-zA-Z_0-9]*$/.test(segment)
    ? segment
    : `\`${segment.replace(/[`\\]/g, (found) => `\\${found}`)}\``;
}

/**
 * The size of the field path of a story's entry in a learner's progress,
 * `completedStories.<book>.<story>`, as Firestore counts a string: its UTF-8 bytes and one
 * more. It is counted with the quotes a segment that is no plain name takes, which is at
 * least what the database measures.
 */
export function completionPathBytes(bookId: string, storyKey: string): number {
  return utf8Bytes(['completedStories', bookId, storyKey].map(pathSegment).join('.')) + 1;
}

/** Why `name` cannot be the name of a field (a book's or a story's entry in the progress). */
function fieldNameProblem(name: string): string | null {
  return /^__.*__$/s.test(name) ? 'must not start and end with "__"' : null;
}

/** Why `id` cannot be a book's: its document id in "bible-stories" and its key in the progress. */
export function bookIdProblem(id: unknown): string | null {
  if (!isText(id) || id === '') return 'must be a non-empty string';
  if (id.includes('/')) return 'must not contain "/"';
  if (id === '.' || id === '..') return 'must not be "." or ".."';
  const name = fieldNameProblem(id);
  if (name) return name;
  if (utf8Bytes(id) > MAX_FIELD_PATH_BYTES) return `must be at most ${MAX_FIELD_PATH_BYTES} bytes`;
  return null;
}

/**
 * Why `id` cannot be the id of a story of the book `bookId`: a story is recorded in the
 * learner's progress under its id in text form, so that text must be a field name whose
 * path fits. Null when it can.
 */
export function storyIdProblem(id: unknown, bookId: string): string | null {
  if (!((isText(id) && id !== '') || isFiniteNumber(id))) {
    return 'must be a non-empty string or a number';
  }
  const key = String(id);
  const name = fieldNameProblem(key);
  if (name) return name;
  const bytes = completionPathBytes(bookId, key);
  if (bytes > MAX_FIELD_PATH_BYTES) {
    return `makes the path of its progress entry (completedStories.<book>.<story>) ${bytes} bytes long; Firestore takes at most ${MAX_FIELD_PATH_BYTES}`;
  }
  return null;
}
