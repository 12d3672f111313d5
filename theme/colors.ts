// The app's palette. Colours that carry meaning somewhere in the app have a name
// here; screens import them rather than repeating the hex codes.

/** The app's accent: icons and the spinner. */
export const ACCENT = '#0ea5e9';
/**
 * The accent deepened for text, and for fills that carry white text: white on it, and
 * it on white, read at 5.9:1 (the light accent gives 2.8:1).
 */
export const ACCENT_DEEP = '#0369a1';

export const WHITE = '#ffffff';
export const BLACK = '#000000';

/** Toast banner: translucent sky blue, deep enough for white text to read at 4.5:1 and more. */
export const TOAST_BACKGROUND = 'rgba(3, 105, 161, 0.95)';
/** Toast banner of the story path: nearly opaque dark grey. */
export const TOAST_DARK_BACKGROUND = 'rgba(31, 41, 55, 0.94)';
export const TOAST_TEXT = WHITE;
/** Soft drop shadow under the toast banner. */
export const TOAST_SHADOW = '0px 4px 12px rgba(15, 23, 42, 0.18)';

/** Book titles and path strokes once the learner has reached a book (titles in a deep sky blue, 5.7:1 on the sky). */
export const UNLOCKED_TITLE = '#075985';
export const UNLOCKED_PATH = '#8BD4F4';
/** Book titles and path strokes of books still locked (titles 5.7:1 on the sky). */
export const LOCKED_TITLE = '#4b5563';
export const LOCKED_PATH = '#d1d5db';

/** Translucent white face of a book marker's disc. */
export const MARKER_DISC = 'rgba(255, 255, 255, 0.85)';

export const SUCCESS = '#10b981';
export const AMBER = '#d97706';
export const RED = '#dc2626';
export const SILVER = '#e5e7eb';

/**
 * The ring that points at the story or book to do first when motion is reduced (instead of
 * its pulse): a deep amber, 3:1 and more over the sky, the white panels and the markers' discs.
 */
export const CUE_RING = '#b45309';
export const CUE_RING_WIDTH = 4;
export const CUE_RING_OFFSET = 4;

/** The gold ring that pops out behind a finished book's burst. */
export const BURST_RING = '#fbbf24';
