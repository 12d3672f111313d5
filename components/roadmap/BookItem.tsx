import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '../AppText';

import { isBookUnlocked, isCurrentBook } from '../../model/progressRules';
import { TEXT_GROWTH_CAPS } from '../../theme/typeSizes';
import { MotionView } from '../../motion/MotionView';
import { LoopingAnimation } from '../LoopingAnimation';
import { useJourneyWidth } from '../journeyWidth';
import { BookStar } from './BookStar';
import type { BookItemProps } from './BookItemProps';
import { BOOK_ITEM_STYLES as styles } from './bookItemStyles';
import { getBookPosition } from './getBookPosition';
import { markerLabel } from './markerLabel';
import {
  CURRENT_BOOK_ANIMATION_SIZE,
  MARKER_FLOAT_RISE,
  MARKER_HALF_WIDTH,
  PRESSED_OPACITY,
} from './markerStyle';

export type { BookItemProps };

const FLOAT = [0, -MARKER_FLOAT_RISE] as const;

/** One book on the map: a disc with a star, or the current book's animation, over its title. */
export const BookItem = memo(function BookItem({
  book,
  index,
  user,
  fadeAnim,
  floatingAnim,
  onBookPress,
  attention,
  ringed = false,
}: BookItemProps) {
  const width = useJourneyWidth();
  if (!book) return null;

  const { x, y } = getBookPosition(index, book.position, width);
  const current = isCurrentBook(book, user);
  const unlocked = isBookUnlocked(book, user);

  return (
    <MotionView
      testID={`book-marker-${book.id}`}
      opacity={{ value: fadeAnim }}
      translateY={{ value: floatingAnim, range: FLOAT }}
      scale={attention && { value: attention }}
      style={[styles.box, { left: x - MARKER_HALF_WIDTH, top: y }]}
    >
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={() => onBookPress(book)}
        accessibilityRole="button"
        accessibilityLabel={markerLabel(book.title, unlocked, current)}
        style={styles.touchable}
      >
        <View
          testID={ringed ? 'marker-cue-ring' : undefined}
          style={[styles.disc, ringed && styles.ringed]}
        >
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
        </View>
        <AppText
          maxFontSizeMultiplier={TEXT_GROWTH_CAPS.markerTitle}
          style={[styles.title, unlocked ? styles.unlockedTitle : styles.lockedTitle]}
        >
          {book.title}
        </AppText>
      </TouchableOpacity>
    </MotionView>
  );
});
