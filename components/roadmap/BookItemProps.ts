import type { MotionValue } from '../../motion/motionTypes';

import type { Book, UserProfile } from '../../model/records';

export type BookItemProps = {
  book?: Book | null;
  /** The book's place in the sorted list. */
  index: number;
  user: UserProfile | null | undefined;
  fadeAnim: MotionValue;
  floatingAnim: MotionValue;
  /** Called with the book on every tap, locked or not: the roadmap decides. */
  onBookPress: (book: Book) => void;
  /**
   * The scale of a "look here" (1 at rest), given only to the marker the map points at:
   * the book to finish first, or one just opened.
   */
  attention?: MotionValue;
  /** A ring round the disc that points at the book instead, when motion is reduced. */
  ringed?: boolean;
};
