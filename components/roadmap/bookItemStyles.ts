import { StyleSheet } from 'react-native';

import {
  BLACK,
  CUE_RING,
  CUE_RING_OFFSET,
  CUE_RING_WIDTH,
  LOCKED_TITLE,
  MARKER_DISC,
  UNLOCKED_TITLE,
  WHITE,
} from '../../theme/colors';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import { SHADOWS } from '../../theme/shadows';
import { TYPE_SIZES } from '../../theme/typeSizes';
import {
  CURRENT_BOOK_ANIMATION_SIZE,
  DISC_SIZE,
  MARKER_TITLE,
  MARKER_WIDTH,
  MARKER_Z_INDEX,
} from './markerStyle';

/** A book marker's look on the phones (the web draws the same in BookItem.web.tsx). */
export const BOOK_ITEM_STYLES = StyleSheet.create({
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
  // The ring that points at the disc when motion is reduced.
  ringed: {
    outlineColor: CUE_RING,
    outlineStyle: 'solid',
    outlineWidth: CUE_RING_WIDTH,
    outlineOffset: CUE_RING_OFFSET,
  },
  // The animation is wider than the disc and spills over its rim, centred on it.
  animation: {
    width: CURRENT_BOOK_ANIMATION_SIZE,
    height: CURRENT_BOOK_ANIMATION_SIZE,
  },
  // Drawn over the current book's animation where its rays reach the title.
  title: {
    zIndex: 1,
    marginTop: MARKER_TITLE.gap,
    width: MARKER_TITLE.width,
    textAlign: 'center',
    fontFamily: TITLE_FONT_FAMILY,
    fontSize: TYPE_SIZES.body,
    textShadowColor: WHITE,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  // One style per look, not a colour of each marker's own, so the titles share class names.
  unlockedTitle: { color: UNLOCKED_TITLE },
  lockedTitle: { color: LOCKED_TITLE },
});
