/** Width of a book marker's box; its left edge sits this half of it left of the anchor. */
export const MARKER_WIDTH = 96;
export const MARKER_HALF_WIDTH = MARKER_WIDTH / 2;
/**
 * Stacking levels of the map's controls: the pill above the paths, clouds and sheep (level 1),
 * so no decoration is drawn over a control or its focus ring, and the markers above the pill,
 * which may touch the last one's title.
 */
export const PILL_Z_INDEX = 2;
export const MARKER_Z_INDEX = 3;
/** How far a marker rises at the far end of the floating swing. */
export const MARKER_FLOAT_RISE = 8;
export const DISC_SIZE = 96;
export const STAR_SIZE = 70;
export const CURRENT_BOOK_ANIMATION_SIZE = 170;
/**
 * A marker's title under its disc: this far below it and this wide, centred on the anchor,
 * so it stays in its half of the map; it wraps between words onto as many lines as it needs.
 */
export const MARKER_TITLE = { gap: 6, width: 140 } as const;
/** Press feedback of markers and the pill. */
export const PRESSED_OPACITY = 0.8;
