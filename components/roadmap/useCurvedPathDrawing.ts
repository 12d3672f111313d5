import { useMemo } from 'react';

import type { Book } from '../../model/records';
import { WINDOW_WIDTH } from '../windowWidth';
import { getCurvedPathData } from './getCurvedPathData';
import { pathStroke } from './pathStrokes';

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
  return { d, stroke: pathStroke(startBook, endBook, currentBookIndex) };
}
