import { type CSSProperties, memo, type PointerEvent, useRef } from 'react';
import type { ImageURISource } from 'react-native';

import { STAR_DISABLED_IMAGE, STAR_DONE_IMAGE } from '../../assets/imageSources';
import { isBookUnlocked, isCurrentBook } from '../../model/progressRules';
import { useMotionBindings } from '../../motion/webMotion';
import {
  CUE_RING,
  CUE_RING_OFFSET,
  CUE_RING_WIDTH,
  LOCKED_TITLE,
  MARKER_DISC,
  UNLOCKED_TITLE,
  WHITE,
} from '../../theme/colors';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import { boxShadowOf, SHADOWS } from '../../theme/shadows';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { LoopingAnimation } from '../LoopingAnimation';
import { textScale, usePageFontScale } from '../pageFontScale.web';
import { useJourneyWidth } from '../journeyWidth';
import type { BookItemProps } from './BookItemProps';
import { getBookPosition } from './getBookPosition';
import { markerLabel } from './markerLabel';
import {
  CURRENT_BOOK_ANIMATION_SIZE,
  DISC_SIZE,
  MARKER_FLOAT_RISE,
  MARKER_HALF_WIDTH,
  MARKER_TITLE,
  MARKER_WIDTH,
  MARKER_Z_INDEX,
  PRESSED_OPACITY,
  STAR_SIZE,
} from './markerStyle';

export type { BookItemProps };

const FLOAT = [0, -MARKER_FLOAT_RISE] as const;
/** How long a released marker takes to brighten again, as a touchable's press feedback does. */
const RELEASE_MS = 250;

/**
 * One book on the map: a disc with a star, or the current book's animation, over its title.
 *
 * On the web a marker is four page elements of its own (its box, its button, the disc and
 * the title) with their looks set once for every marker: the map holds one per book, and
 * a marker made of the toolkit's views weighs about 25 KB of the page's memory, against
 * about 1 KB so. The button is a page button, so the browser gives it focus, the focus
 * ring, and Enter and Space, and a tap is a click (none after a finger scrolls the map).
 */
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
  const ref = useRef<HTMLDivElement>(null);
  const width = useJourneyWidth();
  // The title grows with the browser's text size, as far as the map has room for.
  const titleScale = textScale(usePageFontScale(), TEXT_GROWTH_CAPS.markerTitle);
  useMotionBindings(ref, {
    opacity: { value: fadeAnim },
    translateY: { value: floatingAnim, range: FLOAT },
    scale: attention && { value: attention },
  });
  if (!book) return null;

  const { x, y } = getBookPosition(index, book.position, width);
  const current = isCurrentBook(book, user);
  const unlocked = isBookUnlocked(book, user);

  return (
    <div
      ref={ref}
      data-testid={`book-marker-${book.id}`}
      style={{ ...BOX, left: x - MARKER_HALF_WIDTH, top: y }}
    >
      <button
        type="button"
        aria-label={markerLabel(book.title, unlocked, current)}
        onClick={() => onBookPress(book)}
        onPointerDown={dim}
        onPointerUp={brighten}
        onPointerCancel={brighten}
        onPointerLeave={brighten}
        style={BUTTON}
      >
        {current ? (
          <div data-testid={ringed ? 'marker-cue-ring' : undefined} style={withRing(DISC, ringed)}>
            <div data-testid="current-book-animation" style={ANIMATION}>
              <LoopingAnimation
                animation="currentBook"
                width={CURRENT_BOOK_ANIMATION_SIZE}
                height={CURRENT_BOOK_ANIMATION_SIZE}
              />
            </div>
          </div>
        ) : (
          <div
            data-testid="book-star"
            style={withRing(unlocked ? DONE_STAR : DISABLED_STAR, ringed)}
          />
        )}
        <div style={titleStyle(unlocked, titleScale)}>{book.title}</div>
      </button>
    </div>
  );
});

/** The button dims while pressed, at once, and brightens again over RELEASE_MS. */
function dim(event: PointerEvent<HTMLElement>) {
  const { style } = event.currentTarget;
  style.transitionDuration = '0s';
  style.opacity = String(PRESSED_OPACITY);
}

function brighten(event: PointerEvent<HTMLElement>) {
  const { style } = event.currentTarget;
  style.transitionDuration = `${RELEASE_MS}ms`;
  style.opacity = '';
}

const BOX: CSSProperties = {
  position: 'absolute',
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  width: MARKER_WIDTH,
  zIndex: MARKER_Z_INDEX,
};
const BUTTON: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  touchAction: 'manipulation',
  userSelect: 'none',
  transitionProperty: 'opacity',
};
const DISC: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: DISC_SIZE,
  height: DISC_SIZE,
  borderRadius: DISC_SIZE / 2,
  border: `3px solid ${WHITE}`,
  backgroundColor: MARKER_DISC,
  boxShadow: boxShadowOf(SHADOWS.marker),
  flexShrink: 0,
};
// The animation is wider than the disc and spills over its rim, centred on it.
const ANIMATION: CSSProperties = {
  flexShrink: 0,
  width: CURRENT_BOOK_ANIMATION_SIZE,
  height: CURRENT_BOOK_ANIMATION_SIZE,
};

// The star is the disc's picture, centred on it: bright once the book is unlocked, grey
// while it is locked. The two pictures are the same for every marker, so the browser
// fetches and decodes each once. Decorative: the marker's label says it all. On the web
// the bundler hands a picture over as its address.
const starDisc = (image: unknown): CSSProperties => ({
  ...DISC,
  backgroundImage: `url("${(image as ImageURISource).uri}")`,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: `${STAR_SIZE}px ${STAR_SIZE}px`,
});
const DONE_STAR = starDisc(STAR_DONE_IMAGE);
const DISABLED_STAR = starDisc(STAR_DISABLED_IMAGE);

// The ring that points at the disc when motion is reduced.
const RING: CSSProperties = {
  outline: `${CUE_RING_WIDTH}px solid ${CUE_RING}`,
  outlineOffset: CUE_RING_OFFSET,
};
const withRing = (look: CSSProperties, ringed: boolean) => (ringed ? { ...look, ...RING } : look);

// The title wraps between words, never inside one, and lies over the current book's
// animation where its rays reach it.
const title = (color: string): CSSProperties => ({
  position: 'relative',
  marginTop: MARKER_TITLE.gap,
  width: MARKER_TITLE.width,
  textAlign: 'center',
  fontFamily: TITLE_FONT_FAMILY,
  fontSize: TYPE_SIZES.body,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'normal',
  textShadow: `0px 1px 2px ${WHITE}`,
  color,
});
const UNLOCKED_TITLE_STYLE = title(UNLOCKED_TITLE);
const LOCKED_TITLE_STYLE = title(LOCKED_TITLE);

/** The title's look; grown with the browser's text size when it is larger than its default. */
function titleStyle(unlocked: boolean, scale: number): CSSProperties {
  const look = unlocked ? UNLOCKED_TITLE_STYLE : LOCKED_TITLE_STYLE;
  return scale === 1 ? look : { ...look, fontSize: TYPE_SIZES.body * scale };
}
