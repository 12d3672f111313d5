// The keyboard focus ring of every control. On the web it is drawn for every element
// that the browser shows focus on (:focus-visible), above the control's own content,
// so a control's picture or animation never hides it. A component that draws a ring
// of its own (e.g. from Pressable's focus state) uses the same values.

/** The ring: a deep sky blue, 8:1 and more over the sky, white cards and the accent's light shades. */
export const FOCUS_RING_COLOR = '#0c4a6e';
export const FOCUS_RING_WIDTH = 3;
/** White on both sides of the ring, so it also stands out on dark and deep-blue surfaces. */
export const FOCUS_RING_HALO_COLOR = '#ffffff';
export const FOCUS_RING_HALO_WIDTH = 2;
/** From the control's edge to the ring's outer edge. */
export const FOCUS_RING_OFFSET = FOCUS_RING_HALO_WIDTH + FOCUS_RING_WIDTH;
/** How far the ring and its outer halo reach out from the control's edge. */
export const FOCUS_RING_REACH = FOCUS_RING_OFFSET + FOCUS_RING_HALO_WIDTH;
/**
 * Room kept round a control that focus scrolls into sight, so its ring and outer halo are
 * not cut off at the scroll view's edge.
 */
export const FOCUS_SCROLL_MARGIN = FOCUS_RING_REACH + 1;
