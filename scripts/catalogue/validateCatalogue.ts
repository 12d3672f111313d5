// Checks a catalogue file before it is loaded into "bible-stories". Every fault is
// reported, each naming its book and field, so a whole file can be fixed in one go.
// A catalogue that passes can be written whole: every document is within Firestore's
// limits, and the positions run 1, 2, 3 … as the journey needs.
import { BOOKS_COLLECTION } from '../../data/collections';
import type { Book, Story } from '../../model/records';
import { documentSize, MAX_DOCUMENT_BYTES, valueShapeProblem } from './documentSize';

export type CatalogueStory = Story;

/**
 * A book as a catalogue file gives it: the app's Book (`id` is the document id in
 * "bible-stories") with a position and a title it cannot do without.
 */
export type CatalogueBook = Required<Pick<Book, 'id' | 'position' | 'title'>> & {
  stories?: CatalogueStory[];
};

export type CatalogueCheck =
  { ok: true; books: CatalogueBook[]; warnings: string[] } | { ok: false; errors: string[] };

export type CatalogueOptions = {
  /** Accept a catalogue without books, which empties the collection. */
  allowEmpty?: boolean;
};

/**
 * The security rules keep a learner's place (`currentBookIndex`, the position after the
 * last completed book) at most 10 000, so no journey could get past more books.
 */
export const MAX_BOOKS = 9_999;

/** The security rules let a learner record completed stories in at most this many books. */
export const MAX_BOOKS_WITH_PROGRESS = 500;

const formatBytes = (bytes: number) => bytes.toLocaleString('en-US');

const BOOK_FIELDS = new Set(['id', 'position', 'title', 'stories']);
const URL_FIELDS = ['thumbnailUrl', 'videoUrl'] as const;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object') return 'an object';
  return String(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why `id` cannot be a Firestore document id, or null when it can. */
function documentIdProblem(id: string): string | null {
  if (id.includes('/')) return 'must not contain "/"';
  if (id === '.' || id === '..') return 'must not be "." or ".."';
  if (/^__.*__$/.test(id)) return 'must not start and end with "__"';
  if (new TextEncoder().encode(id).length > 1500) return 'must be at most 1500 bytes';
  return null;
}

function isWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Validates parsed JSON as a catalogue: an array of books. */
export function validateCatalogue(
  input: unknown,
  { allowEmpty = false }: CatalogueOptions = {},
): CatalogueCheck {
  if (!Array.isArray(input)) {
    return {
      ok: false,
      errors: [`The catalogue must be a JSON array of books, got ${describe(input)}.`],
    };
  }
  if (input.length === 0 && !allowEmpty) {
    return {
      ok: false,
      errors: [
        'The catalogue holds no book: loading it would empty "bible-stories". Pass --allow-empty to do that on purpose.',
      ],
    };
  }
  if (input.length > MAX_BOOKS) {
    return {
      ok: false,
      errors: [
        `The catalogue holds ${input.length} books; a learner's place can reach at most ${MAX_BOOKS} (firestore.rules).`,
      ],
    };
  }
  const count = input.length;

  const errors: string[] = [];
  const warnings: string[] = [];
  const idsSeen = new Map<string, number>();
  const positionsSeen = new Map<number, string>();

  input.forEach((book: unknown, index) => {
    const idIsText = isRecord(book) && typeof book.id === 'string' && book.id !== '';
    const name = idIsText ? `book "${book.id}" (index ${index})` : `book at index ${index}`;
    const fault = (message: string) => errors.push(`${name}: ${message}`);

    if (!isRecord(book)) {
      fault(`must be an object, got ${describe(book)}`);
      return;
    }

    if (typeof book.id !== 'string' || book.id === '') {
      fault(`id must be a non-empty string, got ${describe(book.id)}`);
    } else {
      const problem = documentIdProblem(book.id);
      if (problem) fault(`id ${problem}`);
      const earlier = idsSeen.get(book.id);
      if (earlier !== undefined) fault(`id repeats the id of the book at index ${earlier}`);
      else idsSeen.set(book.id, index);
    }

    if (typeof book.position !== 'number' || !Number.isFinite(book.position)) {
      fault(`position must be a number, got ${describe(book.position)}`);
    } else if (!Number.isInteger(book.position)) {
      fault(`position must be a whole number, got ${book.position}`);
    } else if (book.position < 1 || book.position > count) {
      fault(
        `position ${book.position} is outside 1 to ${count} (the catalogue has ${count} books)`,
      );
    } else {
      const earlier = positionsSeen.get(book.position);
      if (earlier !== undefined) fault(`position ${book.position} is already used by ${earlier}`);
      else positionsSeen.set(book.position, name);
    }

    if (typeof book.title !== 'string') {
      fault(`title must be a string, got ${describe(book.title)}`);
    }

    for (const field of Object.keys(book)) {
      if (!BOOK_FIELDS.has(field)) warnings.push(`${name}: field "${field}" is not stored`);
    }

    if (typeof book.id === 'string' && book.id !== '') {
      const size = documentSize(BOOKS_COLLECTION, book.id, bookDocument(book as CatalogueBook));
      if (size > MAX_DOCUMENT_BYTES) {
        fault(
          `its document would take ${formatBytes(size)} bytes; Firestore stores at most ${formatBytes(MAX_DOCUMENT_BYTES)}`,
        );
      }
    }

    if (book.stories === undefined) return;
    if (!Array.isArray(book.stories)) {
      fault(`stories must be an array when present, got ${describe(book.stories)}`);
      return;
    }

    // Story ids become map keys (as text) in a learner's progress, so 1 and "1" clash.
    const storyIdsSeen = new Map<string, number>();
    book.stories.forEach((story: unknown, storyIndex) => {
      const storyFault = (message: string) => fault(`stories[${storyIndex}]${message}`);
      if (!isRecord(story)) {
        storyFault(` must be an object, got ${describe(story)}`);
        return;
      }
      const id = story.id;
      const idValid =
        (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
      if (!idValid) {
        storyFault(`.id must be a non-empty string or a number, got ${describe(id)}`);
      } else {
        const key = String(id);
        const earlier = storyIdsSeen.get(key);
        if (earlier !== undefined) {
          storyFault(`.id ${describe(id)} repeats the id of stories[${earlier}]`);
        } else {
          storyIdsSeen.set(key, storyIndex);
        }
      }
      if (typeof story.title !== 'string') {
        storyFault(`.title must be a string, got ${describe(story.title)}`);
      }
      for (const field of URL_FIELDS) {
        const value = story[field];
        if (value === undefined) continue;
        if (typeof value !== 'string' || !isWebUrl(value)) {
          storyFault(`.${field} must be an http: or https: URL, got ${describe(value)}`);
        }
      }
      // Depth 1 is the stories list, 2 the story itself.
      const shape = valueShapeProblem(story, 2);
      if (shape) storyFault(` ${shape}, which Firestore refuses`);
    });
  });

  // Every learner's journey stops at a missing position (the next book is position + 1).
  const missing = [];
  for (let position = 1; position <= count; position += 1) {
    if (!positionsSeen.has(position)) missing.push(position);
  }
  if (missing.length > 0) {
    const shown = missing.slice(0, 10).join(', ') + (missing.length > 10 ? ', …' : '');
    errors.push(
      `The positions must be 1 to ${count}, each used once; no book has position ${shown}, so every journey would stop there.`,
    );
  }

  if (errors.length > 0) return { ok: false, errors };
  if (count > MAX_BOOKS_WITH_PROGRESS) {
    warnings.push(
      `The catalogue holds ${count} books; a learner can record completed stories in at most ${MAX_BOOKS_WITH_PROGRESS} of them (firestore.rules).`,
    );
  }
  const books = (input as Record<string, unknown>[]).map((book) => {
    const kept: CatalogueBook = {
      id: book.id as string,
      position: book.position as number,
      title: book.title as string,
    };
    if (book.stories !== undefined) kept.stories = book.stories as CatalogueStory[];
    return kept;
  });
  return { ok: true, books, warnings };
}

/** Parses the text of a catalogue file and validates it. */
export function parseCatalogue(text: string, options: CatalogueOptions = {}): CatalogueCheck {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { ok: false, errors: [`The catalogue is not valid JSON: ${reason}`] };
  }
  return validateCatalogue(parsed, options);
}

/** The document a book becomes: position, title and stories exactly as given. */
export function bookDocument(book: CatalogueBook): Record<string, unknown> {
  const data: Record<string, unknown> = { position: book.position, title: book.title };
  if (book.stories !== undefined) data.stories = book.stories;
  return data;
}
