import { memo } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';

import { CURRENT_BOOK_ANIMATION } from '../../assets/animationSources';
import { isBookUnlocked, isCurrentBook } from '../../model/progressRules';
import type { Book, UserProfile } from '../../model/records';
import { BLACK, LOCKED_TITLE, MARKER_DISC, UNLOCKED_TITLE, WHITE } from '../../theme/colors';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import { SHADOWS } from '../../theme/shadows';
import { TYPE_SIZES } from '../../theme/typeSizes';
import { LoopingAnimation } from '../LoopingAnimation';
import { PlainText } from '../PlainText';
import { PlainView } from '../PlainView';
import { BookStar } from './BookStar';
import { FadeFloatView } from './FadeFloatView';
import { MarkerButton } from './MarkerButton';
import { WINDOW_WIDTH } from '../windowWidth';
import { getBookPosition } from './getBookPosition';
import {
  CURRENT_BOOK_ANIMATION_SIZE,
  DISC_SIZE,
  MARKER_FLOAT_RISE,
  MARKER_HALF_WIDTH,
  MARKER_WIDTH,
  MARKER_Z_INDEX,
} from './markerStyle';

export type BookItemProps = {
  book?: Book | null;
  /** The book's place in the sorted list. */
  index: number;
  user: UserProfile | null | undefined;
  fadeAnim: Animated.Value;
  floatingAnim: Animated.Value;
  /** Called with the book on every tap, locked or not: the roadmap decides. */
  onBookPress: (book: Book) => void;
};

/** What a screen reader calls a book whose catalogue entry has no title. */
const UNTITLED_BOOK = 'A book';

function markerLabel(title: string | undefined, unlocked: boolean, current: boolean): string {
  title ||= UNTITLED_BOOK;
  if (current) return `${title}, current book`;
  // An unlocked book that is not the current one lies behind the learner: done.
  return unlocked ? `${title}, done` : `${title}, locked`;
}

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
                source={CURRENT_BOOK_ANIMATION}
                width={CURRENT_BOOK_ANIMATION_SIZE}
                height={CURRENT_BOOK_ANIMATION_SIZE}
              />
            </View>
          ) : (
            <BookStar unlocked={unlocked} />
          )}
        </PlainView>
        <PlainText
          numberOfLines={2}
          style={[styles.title, unlocked ? styles.unlockedTitle : styles.lockedTitle]}
        >
          {book.title}
        </PlainText>
      </MarkerButton>
    </FadeFloatView>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: MARKER_WIDTH,
    zIndex: MARKER_Z_INDEX,
  },
  touchable: {
    alignItems: 'center',
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: MARKER_DISC,
    borderWidth: 3,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BLACK,
    ...SHADOWS.marker,
  },
  // The animation is wider than the disc and spills over its rim, centred on it.
  animation: {
    width: CURRENT_BOOK_ANIMATION_SIZE,
    height: CURRENT_BOOK_ANIMATION_SIZE,
  },
  title: {
    marginTop: 6,
    width: 140,
    textAlign: 'center',
    fontFamily: TITLE_FONT_FAMILY,
    fontSize: TYPE_SIZES.body,
    textShadowColor: WHITE,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  // One style per look, not a colour of each marker's own: see PlainView.web.tsx.
  unlockedTitle: { color: UNLOCKED_TITLE },
  lockedTitle: { color: LOCKED_TITLE },
});
