export type Point = { x: number; y: number };

/** Distance of a book's anchor from the near edge of the map, in its column. */
export const COLUMN_INSET = 80;
/** Anchor height of the first book on the map. */
export const FIRST_ROW_Y = 60;
/** Vertical distance between neighbouring books. */
export const ROW_STEP = 160;

/**
 * The zigzag anchor of a book on a map `width` wide: the left column for an even
 * whole-number position, the right column otherwise (odd, missing or fractional
 * positions); the height follows the book's place in the sorted list.
 */
export function getBookPosition(index: number, position: unknown, width: number): Point {
  const even = typeof position === 'number' && Number.isInteger(position) && position % 2 === 0;
  return {
    x: even ? COLUMN_INSET : width - COLUMN_INSET,
    y: FIRST_ROW_Y + ROW_STEP * index,
  };
}
