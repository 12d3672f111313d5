import { useMemo } from 'react';

import { isPathUnlocked } from '../../model/progressRules';
import type { Book } from '../../model/records';
import { WINDOW_WIDTH } from '../windowWidth';
import { getCurvedPathData } from './getCurvedPathData';
import { PATH_STROKES } from './pathStrokes';

/** The path data and stroke of the curve from `startBook` to `endBook`. */
export function useCurvedPathDrawing(
  startBook: Book,
  endBook: Book,
  startIndex: number,
  currentBookIndex: number | null | undefined,
) {
  const d = useMemo(
    () => getCurvedPathData(startIndex, startBook.position, endBook.position, WINDOW_WIDTH),
    [startIndex, startBook.position, endBook.position],
  );
  const unlocked = isPathUnlocked(startBook, endBook, { currentBookIndex: currentBookIndex || 0 });
  return { d, stroke: unlocked ? PATH_STROKES.unlocked : PATH_STROKES.locked };
}
