// Durations in milliseconds of the map's celebration of a finished book.

/** The path to the book just opened draws itself from its start to its end. */
export const PATH_DRAW_MS = 1200;
/** The burst over the opened book's marker, from the first spark to the last fading. */
export const BURST_MS = 1100;
/** With reduced motion, how long the still badge stands by the marker. */
export const STILL_BADGE_MS = 4000;
/** Decorations over the opening path fade away this fast, and come back this slowly after. */
export const DECORATION_CLEAR_MS = 300;
export const DECORATION_RETURN_MS = 500;
