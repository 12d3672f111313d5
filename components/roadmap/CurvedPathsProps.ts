import type { MotionValue } from '../../motion/motionTypes';

import type { Book } from '../../model/records';

export type CurvedPathsProps = {
  /** The books in journey order: a path joins each to the next. */
  books: Book[];
  /** How many of the paths to draw, from the first: all of them when not given. */
  count?: number;
  /** A path that has just opened and is still to draw itself: shown as it was, locked. */
  opening?: number | null;
  /** The learner's `currentBookIndex`; absent counts as 0 for paths. */
  currentBookIndex?: number | null;
  /** Height of the map area: the paths' surface covers all of it. */
  totalContentHeight: number;
  pathAnim: MotionValue;
};
