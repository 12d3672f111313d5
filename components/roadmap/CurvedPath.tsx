import { memo, useMemo } from 'react';
import { type Animated, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Book } from '../../model/records';
import { isPathUnlocked } from '../../model/progressRules';
import { FadeFloatView } from './FadeFloatView';
import { getCurvedPathData } from './getCurvedPathData';
import { PATH_STROKES } from './pathStrokes';
import { WINDOW_WIDTH } from '../windowWidth';

export type CurvedPathProps = {
  startBook: Book;
  endBook: Book;
  /** List place of `startBook`; `endBook` is the next one. */
  startIndex: number;
  /** The learner's `currentBookIndex`; absent counts as 0 for paths. */
  currentBookIndex?: number | null;
  /** Height of the map area: every path's surface covers all of it. */
  totalContentHeight: number;
  pathAnim: Animated.Value;
};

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
  const d = useMemo(
    () => getCurvedPathData(startIndex, startBook.position, endBook.position, WINDOW_WIDTH),
    [startIndex, startBook.position, endBook.position],
  );
  const unlocked = isPathUnlocked(startBook, endBook, { currentBookIndex: currentBookIndex || 0 });
  const stroke = unlocked ? PATH_STROKES.unlocked : PATH_STROKES.locked;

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
