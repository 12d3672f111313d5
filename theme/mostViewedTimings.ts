// Durations and springs of the Most Viewed screen, in milliseconds.

/** The header and summary fade in. */
export const MOST_VIEWED_FADE_IN_MS = 800;
/** The header and summary slide into place on this spring. */
export const MOST_VIEWED_SLIDE_SPRING = { tension: 100, friction: 8 } as const;
/** Each half of the trending pulse (in, then out). */
export const TRENDING_HALF_CYCLE_MS = 2000;
/** Each half of the crown's and sparkles' bob (up, then down). */
export const MOST_VIEWED_FLOAT_HALF_CYCLE_MS = 3000;
/** A story card's fade and rise into place. */
export const POPULAR_CARD_ENTRY_MS = 600;
/** Each half of a card's press pulse (shrink, then back). */
export const POPULAR_CARD_PULSE_HALF_MS = 100;
