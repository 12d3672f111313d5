import { useMemo } from 'react';

import { useJourneyWidth } from '../journeyWidth';
import type { CurvedPathsProps } from './CurvedPathsProps';
import { getCurvedPathData } from './getCurvedPathData';
import { PATH_STROKES, pathStroke } from './pathStrokes';

/**
 * The map's curves to draw, the first `count`, each with its shape and stroke, and the width
 * of the drawing: the curve `opening` is drawn locked, as it was, while it draws itself anew.
 */
export function useCurves({
  books,
  count = books.length - 1,
  opening = null,
  currentBookIndex,
}: Pick<CurvedPathsProps, 'books' | 'count' | 'opening' | 'currentBookIndex'>) {
  const width = useJourneyWidth();
  // The shapes change with the books and the map's width, not with the learner's progress.
  const shapes = useMemo(
    () =>
      books
        .slice(1)
        .map((endBook, i) => getCurvedPathData(i, books[i].position, endBook.position, width)),
    [books, width],
  );
  const curves = shapes.slice(0, count).map((d, i) => ({
    d,
    stroke:
      i === opening ? PATH_STROKES.locked : pathStroke(books[i], books[i + 1], currentBookIndex),
  }));
  return { width, curves };
}
