/** The web's loop layers run as CSS animations, so the screen's loop values stay still. */
export const LOOPS_DRAWN_BY_BROWSER = true;
