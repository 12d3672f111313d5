import type { CSSProperties } from 'react';

/**
 * The style of a page element kept for screen readers alone: in the page and read, but
 * drawn nowhere and taking no room.
 */
export const SCREEN_READER_ONLY: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  border: 0,
  clip: 'rect(0, 0, 0, 0)',
  whiteSpace: 'nowrap',
};
