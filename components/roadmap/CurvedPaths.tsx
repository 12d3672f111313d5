import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MotionView } from '../../motion/MotionView';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import type { CurvedPathsProps } from './CurvedPathsProps';
import { useCurves } from './useCurves';

export type { CurvedPathsProps };

/**
 * The curves joining each book to the next, in order, on one drawing that covers the
 * whole map area, so their coordinates are the map's; each curve is a path named
 * `curved-path-{i}`. They all fade in together with `pathAnim`, so the drawing fades, not
 * each curve: one surface and one motion however many books. `count` draws the first
 * curves only (the map draws those beyond the first screen a little later).
 */
export const CurvedPaths = memo(function CurvedPaths({
  totalContentHeight,
  pathAnim,
  ...drawn
}: CurvedPathsProps) {
  const { width, curves } = useCurves(drawn);
  return (
    <MotionView
      testID="curved-paths"
      // A picture of the way: the markers say each book's state.
      {...HIDDEN_FROM_SCREEN_READERS}
      opacity={{ value: pathAnim }}
      style={[styles.surface, { height: totalContentHeight }]}
    >
      <Svg width={width} height={totalContentHeight}>
        {curves.map(({ d, stroke }, i) => (
          <Path
            key={i}
            testID={`curved-path-${i}`}
            d={d}
            stroke={stroke.stroke}
            strokeWidth={stroke.strokeWidth}
            strokeDasharray={stroke.strokeDasharray}
            fill="transparent"
            strokeLinecap="round"
          />
        ))}
      </Svg>
    </MotionView>
  );
});

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // A path never takes a tap: markers, pill and sheep lie above it or beside it.
    pointerEvents: 'none',
  },
});
