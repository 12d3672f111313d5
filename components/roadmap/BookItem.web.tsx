import { memo, type PointerEvent, useRef } from 'react';
import { type ImageURISource, StyleSheet, View, type ViewStyle } from 'react-native';

import { STAR_DISABLED_IMAGE, STAR_DONE_IMAGE } from '../../assets/imageSources';
import { isBookUnlocked, isCurrentBook } from '../../model/progressRules';
import { MARKER_RELEASE_MS } from '../../theme/markerPressTimings';
import { LoopingAnimation } from '../LoopingAnimation';
import { pageElementProps } from '../pageElementProps';
import { plainTextElementProps } from '../plainTextElementProps';
import { VIEW_BASE_STYLE } from '../viewBaseStyle';
import { WINDOW_WIDTH } from '../windowWidth';
import type { BookItemProps } from './BookItemProps';
import { BOOK_ITEM_STYLES as styles, TITLE_LINES } from './bookItemStyles';
import { getBookPosition } from './getBookPosition';
import { markerLabel } from './markerLabel';
import {
  CURRENT_BOOK_ANIMATION_SIZE,
  MARKER_FLOAT_RISE,
  MARKER_HALF_WIDTH,
  PRESSED_OPACITY,
  STAR_SIZE,
} from './markerStyle';
import { useFadeFloat } from './useFadeFloat';

export type { BookItemProps };

/**
 * One book on the map: a disc with a star, or the current book's animation, over its title.
 *
 * On the web a marker is four page elements drawn directly: its box (placed, fading and
 * floating), its button, the disc and the title. Their looks are the phones' styles
 * turned into page props once (react-native-web's class names), not per marker and
 * render; a marker only adds its own place, label and title. The map holds one per book.
 */
export const BookItem = memo(function BookItem({
  book,
  index,
  user,
  fadeAnim,
  floatingAnim,
  onBookPress,
}: BookItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  useFadeFloat(ref, fadeAnim, floatingAnim, MARKER_FLOAT_RISE);
  if (!book) return null;

  const { x, y } = getBookPosition(index, book.position, WINDOW_WIDTH);
  const current = isCurrentBook(book, user);
  const unlocked = isBookUnlocked(book, user);

  return (
    <div
      {...BOX}
      ref={ref}
      data-testid={`book-marker-${book.id}`}
      style={{ left: x - MARKER_HALF_WIDTH, top: y }}
    >
      <button
        {...BUTTON}
        aria-label={markerLabel(book.title, unlocked, current)}
        onClick={() => onBookPress(book)}
        onPointerDown={dim}
        onPointerUp={brighten}
        onPointerCancel={brighten}
        onPointerLeave={brighten}
      >
        {current ? (
          <div {...DISC}>
            <View testID="current-book-animation" style={styles.animation}>
              <LoopingAnimation
                animation="currentBook"
                width={CURRENT_BOOK_ANIMATION_SIZE}
                height={CURRENT_BOOK_ANIMATION_SIZE}
              />
            </View>
          </div>
        ) : (
          <div {...DISC} data-testid="book-star" style={unlocked ? DONE_STAR : DISABLED_STAR} />
        )}
        <div {...(unlocked ? UNLOCKED_TITLE : LOCKED_TITLE)}>{book.title}</div>
      </button>
    </div>
  );
});

/**
 * The tap target dims while pressed as a TouchableOpacity does, by setting its own
 * opacity. It is a page button, so the browser gives it focus, the focus ring, and Enter
 * and Space, and a tap is a click (none after a finger scrolls the map).
 */
function dim(event: PointerEvent<HTMLElement>) {
  const { style } = event.currentTarget;
  style.transitionDuration = '0s';
  style.opacity = String(PRESSED_OPACITY);
}

function brighten(event: PointerEvent<HTMLElement>) {
  const { style } = event.currentTarget;
  style.transitionDuration = `${MARKER_RELEASE_MS}ms`;
  style.opacity = '';
}

// A TouchableOpacity's own style on the web (CSS properties that React Native's types do not know).
const press = StyleSheet.create({
  button: {
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
    transitionProperty: 'opacity',
  },
} as unknown as Record<'button', ViewStyle>);

// A marker's own place (left and top) goes in its style attribute, as react-native-web
// puts a view's style of its own; nothing of the shared look sets those, so the element
// is the one react-native-web draws for [place, base, box].
const BOX = pageElementProps('div', { style: [VIEW_BASE_STYLE, styles.box] });
const BUTTON = pageElementProps('button', {
  role: 'button',
  style: [VIEW_BASE_STYLE, press.button, styles.touchable],
});
const DISC = pageElementProps('div', { style: [VIEW_BASE_STYLE, styles.disc] });
const UNLOCKED_TITLE = plainTextElementProps([styles.title, styles.unlockedTitle], TITLE_LINES);
const LOCKED_TITLE = plainTextElementProps([styles.title, styles.lockedTitle], TITLE_LINES);

// The star is the disc's picture, centred on it: bright once the book is unlocked, grey
// while it is locked. The two pictures are the same for every marker, so the browser
// fetches and decodes each once. Decorative: the marker's label says it all. On the web
// the bundler hands a picture over as its address and size.
const starStyle = (image: unknown) => ({
  backgroundImage: `url("${(image as ImageURISource).uri}")`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: `${STAR_SIZE}px ${STAR_SIZE}px`,
});
const DONE_STAR = starStyle(STAR_DONE_IMAGE);
const DISABLED_STAR = starStyle(STAR_DISABLED_IMAGE);
