import { memo } from 'react';
import { View } from 'react-native';

import { isBookUnlocked, isCurrentBook } from '../../model/progressRules';
import { LoopingAnimation } from '../LoopingAnimation';
import { PlainText } from '../PlainText';
import { PlainView } from '../PlainView';
import { WINDOW_WIDTH } from '../windowWidth';
import { BookStar } from './BookStar';
import type { BookItemProps } from './BookItemProps';
import { BOOK_ITEM_STYLES as styles, TITLE_LINES } from './bookItemStyles';
import { FadeFloatView } from './FadeFloatView';
import { getBookPosition } from './getBookPosition';
import { MarkerButton } from './MarkerButton';
import { markerLabel } from './markerLabel';
import { CURRENT_BOOK_ANIMATION_SIZE, MARKER_FLOAT_RISE, MARKER_HALF_WIDTH } from './markerStyle';

export type { BookItemProps };

/** One book on the map: a disc with a star, or the current book's animation, over its title. */
export const BookItem = memo(function BookItem({
  book,
  index,
  user,
  fadeAnim,
  floatingAnim,
  onBookPress,
}: BookItemProps) {
  if (!book) return null;

  const { x, y } = getBookPosition(index, book.position, WINDOW_WIDTH);
  const current = isCurrentBook(book, user);
  const unlocked = isBookUnlocked(book, user);

  return (
    <FadeFloatView
      testID={`book-marker-${book.id}`}
      fadeAnim={fadeAnim}
      floatingAnim={floatingAnim}
      rise={MARKER_FLOAT_RISE}
      style={styles.box}
      place={{ left: x - MARKER_HALF_WIDTH, top: y }}
    >
      <MarkerButton
        label={markerLabel(book.title, unlocked, current)}
        onPress={() => onBookPress(book)}
        style={styles.touchable}
      >
        <PlainView style={styles.disc}>
          {current ? (
            <View testID="current-book-animation" style={styles.animation}>
              <LoopingAnimation
                animation="currentBook"
                width={CURRENT_BOOK_ANIMATION_SIZE}
                height={CURRENT_BOOK_ANIMATION_SIZE}
              />
            </View>
          ) : (
            <BookStar unlocked={unlocked} />
          )}
        </PlainView>
        <PlainText
          numberOfLines={TITLE_LINES}
          style={[styles.title, unlocked ? styles.unlockedTitle : styles.lockedTitle]}
        >
          {book.title}
        </PlainText>
      </MarkerButton>
    </FadeFloatView>
  );
});
