import { StyleSheet, View } from 'react-native';
import type { MotionValue } from '../../motion/motionTypes';

import type { Book, UserProfile } from '../../model/records';
import { BookItem } from './BookItem';
import { CurvedPaths } from './CurvedPaths';
import { getMapHeight } from './getMapHeight';
import { RoadmapDecorations } from './RoadmapDecorations';
import { ToBeContinuedPill } from './ToBeContinuedPill';

type Props = {
  books: Book[];
  user: UserProfile | null;
  fadeAnim: MotionValue;
  floatingAnim: MotionValue;
  pathAnim: MotionValue;
  /** Every marker's tap, locked or not: the roadmap decides what it does. */
  onBookPress: (book: Book) => void;
  onToBeContinuedPress: () => void;
};

/**
 * The map area in its layers: the paths between books, the book markers over them, the
 * "TO BE CONTINUED..." pill under the last book, and the sheep and clouds.
 */
export function RoadmapMap({
  books,
  user,
  fadeAnim,
  floatingAnim,
  pathAnim,
  onBookPress,
  onToBeContinuedPress,
}: Props) {
  const totalContentHeight = getMapHeight(books.length);
  const currentBookIndex = user?.currentBookIndex || 0;
  return (
    <View testID="roadmap-map" style={[styles.map, { height: totalContentHeight }]}>
      <CurvedPaths
        books={books}
        currentBookIndex={currentBookIndex}
        totalContentHeight={totalContentHeight}
        pathAnim={pathAnim}
      />
      {books.map((book, index) => (
        <BookItem
          key={book.id}
          book={book}
          index={index}
          user={user}
          fadeAnim={fadeAnim}
          floatingAnim={floatingAnim}
          onBookPress={onBookPress}
        />
      ))}
      {books.length > 0 && (
        <ToBeContinuedPill
          totalContentHeight={totalContentHeight}
          fadeAnim={fadeAnim}
          floatingAnim={floatingAnim}
          onPress={onToBeContinuedPress}
        />
      )}
      <RoadmapDecorations fadeAnim={fadeAnim} floatingAnim={floatingAnim} />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%' },
});
