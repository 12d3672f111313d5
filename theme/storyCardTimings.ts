// Durations in milliseconds, and spring settings, of a story card's motion.
// The stagger between neighbouring cards is STORY_CARD_STAGGER_MS in timings.ts.

/** The card's fade in, once its turn has come. */
export const STORY_CARD_FADE_IN_MS = 800;
/** The spring that grows the card to full size alongside the fade. */
export const STORY_CARD_SPRING = { tension: 100, friction: 8 } as const;

/** Each half of a card's float (up, then down): the base plus a step for index mod 3. */
export const STORY_CARD_FLOAT_BASE_MS = 3000;
export const STORY_CARD_FLOAT_STEP_MS = 1000;

/** Each step of the press pulse and of the locked card's shake. */
export const STORY_CARD_PRESS_STEP_MS = 100;

/** The thumbnail's cross-fade once the image has loaded. */
export const THUMBNAIL_FADE_IN_MS = 200;
