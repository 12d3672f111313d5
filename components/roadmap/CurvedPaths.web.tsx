import { useLayoutEffect, useMemo, useRef } from 'react';

import { follow } from '../../motion/webMotion';
import { WINDOW_WIDTH } from '../windowWidth';
import type { CurvedPathsProps } from './CurvedPathsProps';
import { getCurvedPathData } from './getCurvedPathData';
import { pathStroke } from './pathStrokes';

export type { CurvedPathsProps };

/**
 * The curves joining each book to the next, in order, on one surface that covers the
 * whole map area, so their coordinates are the map's; each curve is one path element
 * named `curved-path-{i}`. They all fade together with `pathAnim`, so the surface fades, not
 * each curve: one page element, one drawing and one animation (motion/webMotion.ts)
 * however many books, where a surface per curve cost a box, a drawing, an animation and
 * a layer for each.
 */
export function CurvedPaths({
  books,
  currentBookIndex,
  totalContentHeight,
  pathAnim,
}: CurvedPathsProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return follow(element, pathAnim, { property: 'opacity', output: String });
  }, [pathAnim]);

  // The shapes change only with the books, not with the learner's progress.
  const shapes = useMemo(
    () =>
      books
        .slice(1)
        .map((endBook, i) =>
          getCurvedPathData(i, books[i].position, endBook.position, WINDOW_WIDTH),
        ),
    [books],
  );

  return (
    <div ref={ref} style={{ ...SURFACE, height: totalContentHeight }}>
      {/* What every curve shares is set once, on the drawing: its curves inherit it. */}
      <svg
        width={WINDOW_WIDTH}
        height={totalContentHeight}
        style={CANVAS}
        fill="transparent"
        strokeLinecap="round"
      >
        {shapes.map((d, i) => {
          const stroke = pathStroke(books[i], books[i + 1], currentBookIndex);
          return (
            <path
              key={i}
              data-testid={`curved-path-${i}`}
              d={d}
              stroke={stroke.stroke}
              strokeWidth={stroke.strokeWidth}
              strokeDasharray={stroke.strokeDasharray}
            />
          );
        })}
      </svg>
    </div>
  );
}

/**
 * At the map area's top-left corner, across its width; stacked like the app's other
 * views (z-index 0). A path never takes a tap: markers, pill and sheep lie above it or beside it.
 */
const SURFACE = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 0,
  pointerEvents: 'none',
} as const;
const CANVAS = { display: 'block' } as const;
