export const STORY_CARD_WIDTH = 250;
/** Cards step this far down the path, from STORY_CARD_FIRST_TOP. */
export const STORY_CARD_STEP = 220;
export const STORY_CARD_FIRST_TOP = 20;
/** An odd card ends this far short of the path's right edge. */
const RIGHT_GAP = 20;

export type CardPlacement = {
  top: number;
  left: number;
  width: number;
  alignItems: 'flex-start' | 'flex-end';
};

/**
 * Where a card sits in the content of a path `width` wide: a zigzag, even cards left,
 * odd cards right.
 */
export function getCardPlacement(index: number, width: number): CardPlacement {
  const even = index % 2 === 0;
  return {
    top: index * STORY_CARD_STEP + STORY_CARD_FIRST_TOP,
    left: even ? 0 : width - STORY_CARD_WIDTH - RIGHT_GAP,
    width: STORY_CARD_WIDTH,
    alignItems: even ? 'flex-start' : 'flex-end',
  };
}
