import { isPathUnlocked } from '../../model/progressRules';
import type { Book } from '../../model/records';
import { LOCKED_PATH, UNLOCKED_PATH } from '../../theme/colors';

/** How a connecting path is drawn once the learner has reached both of its books, and before. */
export const PATH_STROKES = {
  unlocked: { stroke: UNLOCKED_PATH, strokeWidth: 6, strokeDasharray: '0' },
  locked: { stroke: LOCKED_PATH, strokeWidth: 3, strokeDasharray: '8,8' },
} as const;

/** The stroke of the path from `startBook` to `endBook` for a learner at `currentBookIndex`. */
export function pathStroke(
  startBook: Book,
  endBook: Book,
  currentBookIndex: number | null | undefined,
) {
  return isPathUnlocked(startBook, endBook, { currentBookIndex: currentBookIndex || 0 })
    ? PATH_STROKES.unlocked
    : PATH_STROKES.locked;
}
