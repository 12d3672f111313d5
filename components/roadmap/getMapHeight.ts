import { FIRST_ROW_Y, ROW_STEP } from './getBookPosition';

/** Space below the last book's anchor, where the pill sits. */
export const SPACE_BELOW_LAST_BOOK = 200;
/** Height of the map area while it holds no book. */
export const EMPTY_MAP_HEIGHT = 800;
/** How far above the bottom of the map area the pill's row is shifted down to. */
export const PILL_ABOVE_MAP_BOTTOM = 100;

/** Height of the map area: the last book's anchor plus room for the pill beneath it. */
export function getMapHeight(bookCount: number): number {
  if (bookCount < 1) return EMPTY_MAP_HEIGHT;
  return FIRST_ROW_Y + (bookCount - 1) * ROW_STEP + SPACE_BELOW_LAST_BOOK;
}
