import { CurvedPath } from './CurvedPath';
import type { CurvedPathsProps } from './CurvedPathsProps';

export type { CurvedPathsProps };

/** The curves joining each book to the next, in order, each on a surface of its own. */
export function CurvedPaths({
  books,
  currentBookIndex,
  totalContentHeight,
  pathAnim,
}: CurvedPathsProps) {
  return books
    .slice(1)
    .map((endBook, i) => (
      <CurvedPath
        key={i}
        startBook={books[i]}
        endBook={endBook}
        startIndex={i}
        currentBookIndex={currentBookIndex}
        totalContentHeight={totalContentHeight}
        pathAnim={pathAnim}
      />
    ));
}
