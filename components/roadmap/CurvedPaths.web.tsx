import { memo, useRef } from 'react';

import { useMotionBindings } from '../../motion/webMotion';
import type { CurvedPathsProps } from './CurvedPathsProps';
import { useCurves } from './useCurves';

export type { CurvedPathsProps };

/**
 * The curves joining each book to the next, in order, on one drawing that covers the
 * whole map area, so their coordinates are the map's; each curve is a path named
 * `curved-path-{i}`. They all fade in together with `pathAnim`, so the drawing fades, not
 * each curve. `count` draws the first curves only (the map draws those beyond the first
 * screen a little later); the curve `opening` is still drawn as it was, locked, while it
 * draws itself anew over it.
 *
 * On the web the drawing is the page's own svg: the vector views the phones draw with
 * (react-native-svg) weigh about 1.5 KB of the page's memory a curve, and are drawn again
 * whole each time the map draws more of them.
 */
export const CurvedPaths = memo(function CurvedPaths({
  totalContentHeight,
  pathAnim,
  ...drawn
}: CurvedPathsProps) {
  const ref = useRef<HTMLDivElement>(null);
  useMotionBindings(ref, { opacity: { value: pathAnim } });
  const { width, curves } = useCurves(drawn);
  return (
    // A picture of the way, not read: the markers say each book's state.
    <div
      ref={ref}
      data-testid="curved-paths"
      aria-hidden
      style={{ ...SURFACE, height: totalContentHeight }}
    >
      {/* What every curve shares is set once, on the drawing: its curves inherit it. */}
      <svg
        width={width}
        height={totalContentHeight}
        style={CANVAS}
        fill="transparent"
        strokeLinecap="round"
      >
        {curves.map(({ d, stroke }, i) => (
          <path
            key={i}
            data-testid={`curved-path-${i}`}
            d={d}
            stroke={stroke.stroke}
            strokeWidth={stroke.strokeWidth}
            strokeDasharray={stroke.strokeDasharray}
          />
        ))}
      </svg>
    </div>
  );
});

/** At the map area's top-left corner, across its width. A path never takes a tap. */
const SURFACE = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 0,
  pointerEvents: 'none',
} as const;
const CANVAS = { display: 'block' } as const;
