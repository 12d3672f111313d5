// Checks a catalogue file before it is loaded into "bible-stories". Every fault is
// reported, each naming its book and field, so a whole file can be fixed in one go.
// A catalogue that passes can be written whole: every document is within Firestore's
// limits, and the positions run 1, 2, 3 … as the journey needs.
import { BOOKS_COLLECTION } from '../../data/collections';
import {
  BOOK_FIELDS,
  bookIdProblem,
  MAX_BOOKS,
  STORY_FIELDS,
  storyIdProblem,
} from '../../model/catalogueSchema';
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

export { MAX_BOOKS };

const formatBytes = (bytes: number) => bytes.toLocaleString('en-US');

/** The fields of a book that are stored. */
const STORED_BOOK_FIELDS = new Set(['id', 'position', 'title', 'stories']);

/** How much of a long text a fault shows. */
const SHOWN_TEXT = 40;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') {
    if (value.length <= SHOWN_TEXT) return JSON.stringify(value);
    return `${JSON.stringify(value.slice(0, SHOWN_TEXT)).slice(0, -1)}…" (${value.length} characters)`;
  }
  if (typeof value === 'object') return 'an object';
  return String(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
        `The catalogue holds ${input.length} books; a learner can record completed stories in at most ${MAX_BOOKS} (firestore.rules), so every journey would stop at book ${MAX_BOOKS + 1}.`,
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
      const problem = bookIdProblem(book.id);
      if (problem) fault(`id ${problem}`);
      const earlier = idsSeen.get(book.id);
      if (earlier !== undefined) fault(`id repeats the id of the book at index ${earlier}`);
      else idsSeen.set(book.id, index);
    }

    if (!BOOK_FIELDS.position.holds(book.position)) {
      fault(`position must be ${BOOK_FIELDS.position.expected}, got ${describe(book.position)}`);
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

    if (!BOOK_FIELDS.title.holds(book.title)) {
      fault(`title must be ${BOOK_FIELDS.title.expected}, got ${describe(book.title)}`);
    }

    for (const field of Object.keys(book)) {
      if (!STORED_BOOK_FIELDS.has(field)) warnings.push(`${name}: field "${field}" is not stored`);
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
      // Only a book with a usable id is stored at all; its stories are judged by their own.
      const idProblem = storyIdProblem(id, typeof book.id === 'string' ? book.id : '');
      if (idProblem) {
        storyFault(`.id ${idProblem}, got ${describe(id)}`);
      } else {
        const key = String(id);
        const earlier = storyIdsSeen.get(key);
        if (earlier !== undefined) {
          storyFault(`.id ${describe(id)} repeats the id of stories[${earlier}]`);
        } else {
          storyIdsSeen.set(key, storyIndex);
        }
      }
      // A story needs its title; its addresses may be left out.
      for (const [field, rule] of Object.entries(STORY_FIELDS)) {
        const value = story[field];
        if (value === undefined && field !== 'title') continue;
        if (!rule.holds(value))
          storyFault(`.${field} must be ${rule.expected}, got ${describe(value)}`);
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
