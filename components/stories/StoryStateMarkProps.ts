import type { MotionValue } from '../../motion/motionTypes';
import type { StoryDisplayState } from './storyDisplayState';

/**
 * What a card's picture says of its state for a child who cannot read yet, laid over the
 * picture: a padlock over the picture greyed and dimmed while the story is locked, a tick
 * once it is watched, a play button on the story to watch now; nothing on a story that is
 * open. The card's label and badge say the same in words, so the marks are hidden from
 * screen readers.
 */
export type StoryStateMarkProps = {
  state: StoryDisplayState;
  /** The card's float (0 rest, 1 top): the play button bounces with it. */
  floatAnim: MotionValue;
};

/** The pictures' sizes as they are drawn (scripts/art/render-images.mjs renders them so). */
export const LOCK_SIZE = 52;
export const TICK_SIZE = 40;
export const PLAY_SIZE = 52;
/** The tick sits this far in from the picture's top right corner. */
export const TICK_INSET = 6;
/** The play button grows this much at the top of the card's float, and rests at its size. */
export const PLAY_BOUNCE = [1, 1.12] as const;
/** The picture's rounded corners, which the veils over a locked one follow. */
export const PICTURE_RADIUS = 14;
