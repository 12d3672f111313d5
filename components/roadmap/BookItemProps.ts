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
};
