import type { Book, UserProfile } from '../../model/records';
import type { ContentBand } from '../useScrollReveal';
import { FIRST_ROW_Y, ROW_STEP } from './getBookPosition';

/** What the map celebrates when the learner comes back from a book they have just finished. */
export type Celebration = {
  /** The book whose marker bursts: the one just opened, or the last one at the journey's end. */
  book: Book;
  /** Its place in the map's list. */
  index: number;
  /** The list place of the path that has just opened (to `book`), or null when none has. */
  pathIndex: number | null;
  /** What is said, politely, to a screen reader. */
  message: string;
};

/** The journey's end, said when the catalogue's last book is finished. */
export const JOURNEY_FINISHED = 'You finished the whole journey!';

/** The words for a book that has just opened. */
export function bookOpenedMessage(title: string | undefined): string {
  return `${title?.trim() ? title : 'A new book'} is open!`;
}

/**
 * The position of the learner's current book, as the map reads it: 1 when none is stored
 * (or 0), so a new learner stands at the first book.
 */
export function currentPlace(user: Pick<UserProfile, 'currentBookIndex'>): number {
  const stored = user.currentBookIndex;
  return typeof stored === 'number' && stored > 0 && Number.isFinite(stored) ? stored : 1;
}

/**
 * What to celebrate once the learner's current book has moved on to position `place`: the
 * book there, with the path from the book before it when that one is its neighbour on the
 * map; or, when no book is there and the one before it is the catalogue's last, that last
 * book, for the journey's end. Nothing when neither is on the map (a gap in the catalogue).
 */
export function celebrationFor(books: readonly Book[], place: number): Celebration | null {
  const index = books.findIndex((book) => book.position === place);
  if (index >= 0) {
    const book = books[index];
    const before = books.findIndex((entry) => entry.position === place - 1);
    return {
      book,
      index,
      pathIndex: before >= 0 && before === index - 1 ? before : null,
      message: bookOpenedMessage(book.title),
    };
  }
  const last = books.reduce<number>(
    (found, book, i) =>
      typeof book.position === 'number' &&
      (found < 0 || book.position > (books[found].position as number))
        ? i
        : found,
    -1,
  );
  if (last < 0 || books[last].position !== place - 1) return null;
  return { book: books[last], index: last, pathIndex: null, message: JOURNEY_FINISHED };
}

/** From a marker's anchor: room above it for the burst, and below it for the disc, title and burst. */
const ABOVE_MARKER = 70;
const BELOW_MARKER = 170;

/**
 * The stretch of the map a celebration is seen in, in the map's units: from the book before
 * it when a path opens (the path's start), down past the book's title and burst.
 */
export function celebrationBand({
  index,
  pathIndex,
}: Pick<Celebration, 'index' | 'pathIndex'>): ContentBand {
  const top = rowY(pathIndex ?? index) - ABOVE_MARKER;
  return { y: Math.max(0, top), height: rowY(index) + BELOW_MARKER - Math.max(0, top) };
}

/** The stretch of the map a marker at list place `index` is seen in. */
export function markerBand(index: number): ContentBand {
  return celebrationBand({ index, pathIndex: null });
}

const rowY = (index: number) => FIRST_ROW_Y + ROW_STEP * index;
