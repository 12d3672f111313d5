/** Width of a book marker's box; its left edge sits this half of it left of the anchor. */
export const MARKER_WIDTH = 96;
export const MARKER_HALF_WIDTH = MARKER_WIDTH / 2;
/** Stacking level of the markers in the map area: above paths, pill, clouds and the first sheep. */
export const MARKER_Z_INDEX = 2;
/** How far a marker rises at the far end of the floating swing. */
export const MARKER_FLOAT_RISE = 8;
export const DISC_SIZE = 96;
export const STAR_SIZE = 70;
export const CURRENT_BOOK_ANIMATION_SIZE = 170;
/** Press feedback of markers and the pill. */
export const PRESSED_OPACITY = 0.8;
