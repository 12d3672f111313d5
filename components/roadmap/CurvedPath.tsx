import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FadeFloatView } from './FadeFloatView';
import type { CurvedPathProps } from './CurvedPathProps';
import { useCurvedPathDrawing } from './useCurvedPathDrawing';
import { WINDOW_WIDTH } from '../windowWidth';

export type { CurvedPathProps };

/**
 * The curve joining one book to the next, on a surface of its own that covers the
 * whole map area, so its coordinates are the map's. It redraws only when its books,
 * the learner's book index or the map height change.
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

  return (
    <FadeFloatView
      testID={`curved-path-${startIndex}`}
      fadeAnim={pathAnim}
      style={[styles.surface, { height: totalContentHeight }]}
    >
      <Svg width={WINDOW_WIDTH} height={totalContentHeight}>
        <Path
          d={d}
          stroke={stroke.stroke}
          strokeWidth={stroke.strokeWidth}
          strokeDasharray={stroke.strokeDasharray}
          fill="transparent"
          strokeLinecap="round"
        />
      </Svg>
    </FadeFloatView>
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
