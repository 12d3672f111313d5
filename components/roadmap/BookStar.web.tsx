import { Asset } from 'expo-asset';

import { STAR_DISABLED_IMAGE, STAR_DONE_IMAGE } from '../../assets/imageSources';
import type { BookStarProps } from './BookStarProps';
import { STAR_SIZE } from './markerStyle';

const DONE_URI = Asset.fromModule(STAR_DONE_IMAGE as Parameters<typeof Asset.fromModule>[0]).uri;
const DISABLED_URI = Asset.fromModule(
  STAR_DISABLED_IMAGE as Parameters<typeof Asset.fromModule>[0],
).uri;

/**
 * The star on a book's disc: bright once the book is unlocked, grey while it is locked.
 *
 * On the web a plain picture: React Native's Image draws two boxes, a hidden copy and a
 * loader of its own for each of the map's dozens of stars, and costs about as much
 * memory as the rest of the marker. The two pictures are the same for every marker, so
 * the browser fetches and decodes each once. Decorative: the marker's label says it all.
 */
export function BookStar({ unlocked }: BookStarProps) {
  return (
    <img
      data-testid="book-star"
      src={unlocked ? DONE_URI : DISABLED_URI}
      alt=""
      draggable={false}
      width={STAR_SIZE}
      height={STAR_SIZE}
      style={STAR_STYLE}
    />
  );
}

/** Like the app's other pictures: no drag ghost, no taps of its own. */
const STAR_STYLE = { display: 'block', pointerEvents: 'none', userSelect: 'none' } as const;
