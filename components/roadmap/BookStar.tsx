import { Image, StyleSheet } from 'react-native';

import { STAR_DISABLED_IMAGE, STAR_DONE_IMAGE } from '../../assets/imageSources';
import type { BookStarProps } from './BookStarProps';
import { STAR_SIZE } from './markerStyle';

/** The star on a book's disc: bright once the book is unlocked, grey while it is locked. */
export function BookStar({ unlocked }: BookStarProps) {
  return (
    <Image
      testID="book-star"
      source={unlocked ? STAR_DONE_IMAGE : STAR_DISABLED_IMAGE}
      style={styles.star}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  star: {
    width: STAR_SIZE,
    height: STAR_SIZE,
  },
});
