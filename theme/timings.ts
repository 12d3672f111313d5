// Durations in milliseconds, shared by the animation set, the toast and the screens.

/** Entry fades of a screen: content, header and the paths between stations. */
export const CONTENT_FADE_IN_MS = 800;
export const HEADER_FADE_IN_MS = 1000;
export const PATH_FADE_IN_MS = 1500;

/** Each half of the endless decoration bob (up, then down). */
export const FLOATING_HALF_CYCLE_MS = 3000;
/** Each half of the endless sparkle pulse (up, then down). */
export const SPARKLE_HALF_CYCLE_MS = 2000;

/** Toast: slide in, time in place counted from the start of the slide-in, slide out. */
export const TOAST_SLIDE_IN_MS = 300;
export const TOAST_HOLD_MS = 3000;
export const TOAST_SLIDE_OUT_MS = 300;
/** How far below its place the toast waits, out of sight, in layout units. */
export const TOAST_HIDDEN_OFFSET = 100;

/** Delay between the entries of neighbouring cards in a list. */
export const STORY_CARD_STAGGER_MS = 300;
export const POPULAR_CARD_STAGGER_MS = 150;

/** Each half of the splash's endless logo pulse (up, then back). */
export const SPLASH_PULSE_HALF_MS = 2000;

/** A dialog's fade as it opens and as it closes. */
export const DIALOG_FADE_MS = 250;

/** Each step of a "look here" pulse (up, back, up, back), on a story card or a book marker. */
export const ATTENTION_STEP_MS = 160;

/** How long a scroll that brings something into view is given before what follows starts. */
export const SCROLL_REVEAL_MS = 600;
