import { memo, useLayoutEffect, useRef } from 'react';

import { follow } from '../../motion/webMotion';
import { WINDOW_WIDTH } from '../windowWidth';
import type { CurvedPathProps } from './CurvedPathProps';
import { useCurvedPathDrawing } from './useCurvedPathDrawing';

export type { CurvedPathProps };

/**
 * The curve joining one book to the next, on a surface of its own that covers the
 * whole map area, so its coordinates are the map's. It redraws only when its books,
 * the learner's book index or the map height change.
 *
 * On the web the surface and the drawing are plain page elements: a map of dozens of
 * books keeps dozens of them, and a React Native view and vector canvas for each cost
 * memory for nothing. The browser runs the fade (motion/webMotion.ts).
 */
export const CurvedPath = memo(function CurvedPath({
  startBook,
  endBook,
  startIndex,
  currentBookIndex,
  totalContentHeight,
  pathAnim,
}: CurvedPathProps) {
  const { d, stroke } = useCurvedPathDrawing(startBook, endBook, startIndex, currentBookIndex);
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return follow(element, pathAnim, { property: 'opacity', output: String });
  }, [pathAnim]);

  return (
    <div
      ref={ref}
      data-testid={`curved-path-${startIndex}`}
      style={{ ...SURFACE, height: totalContentHeight }}
    >
      <svg width={WINDOW_WIDTH} height={totalContentHeight} style={CANVAS}>
        <path
          d={d}
          stroke={stroke.stroke}
          strokeWidth={stroke.strokeWidth}
          strokeDasharray={stroke.strokeDasharray}
          fill="transparent"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
});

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
