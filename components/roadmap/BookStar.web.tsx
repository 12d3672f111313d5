import type { ImageURISource } from 'react-native';

import { STAR_DISABLED_IMAGE, STAR_DONE_IMAGE } from '../../assets/imageSources';
import type { BookStarProps } from './BookStarProps';
import { STAR_SIZE } from './markerStyle';

// On the web the bundler hands a picture over as its address and size.
const uri = (image: unknown) => (image as ImageURISource).uri;

/**
 * The star on a book's disc: bright once the book is unlocked, grey while it is locked.
 *
 * On the web a box painted with the picture: React Native's Image draws two boxes, a
 * hidden copy and a loader of its own for each of the map's dozens of stars, and a page
 * picture gets load and error listeners of React's for each. The two pictures are the
 * same for every marker, so the browser fetches and decodes each once, and the two looks
 * are two fixed styles. Decorative: the marker's label says it all.
 */
export function BookStar({ unlocked }: BookStarProps) {
  return <div data-testid="book-star" style={unlocked ? DONE_STYLE : DISABLED_STYLE} />;
}

/** Like the app's other pictures: no taps of its own, nothing to select. */
const BOX = {
  width: STAR_SIZE,
  height: STAR_SIZE,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
  pointerEvents: 'none',
  userSelect: 'none',
} as const;
const DONE_STYLE = { ...BOX, backgroundImage: `url("${uri(STAR_DONE_IMAGE)}")` };
const DISABLED_STYLE = { ...BOX, backgroundImage: `url("${uri(STAR_DISABLED_IMAGE)}")` };
