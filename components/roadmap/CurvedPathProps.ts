import type { Animated } from 'react-native';

import type { Book } from '../../model/records';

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
