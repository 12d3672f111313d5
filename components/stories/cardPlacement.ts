export const STORY_CARD_WIDTH = 250;
/** Cards step this far down the path, from STORY_CARD_FIRST_TOP. */
export const STORY_CARD_STEP = 220;
export const STORY_CARD_FIRST_TOP = 20;
/** An odd card ends this far short of the path's right edge. */
const RIGHT_GAP = 20;
/**
 * The least sky between a card and the next: cards of the usual size (about 208 high) stand
 * a step apart, and a taller card (large text) pushes the ones after it down by this much.
 */
export const STORY_CARD_MIN_GAP = 10;

/**
 * The tops of `count` cards down the path: a step of 220 apart from 20, or, where a card is
 * taller than the step leaves room for, its height and STORY_CARD_MIN_GAP below it.
 * `heights` holds the cards' heights as laid out, by index, for those laid out so far.
 */
export function storyCardTops(count: number, heights: readonly (number | undefined)[]): number[] {
  const tops: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const stepTop = index * STORY_CARD_STEP + STORY_CARD_FIRST_TOP;
    const above = index > 0 ? tops[index - 1] + (heights[index - 1] ?? 0) + STORY_CARD_MIN_GAP : 0;
    tops.push(Math.max(stepTop, above));
  }
  return tops;
}

export type CardPlacement = {
  top: number;
  left: number;
  width: number;
  alignItems: 'flex-start' | 'flex-end';
};

/**
 * Where a card sits in the content of a path `width` wide: a zigzag, even cards left,
 * odd cards right; a step below the one before, unless the path gives it a `top` of its
 * own (storyCardTops).
 */
export function getCardPlacement(index: number, width: number, top?: number): CardPlacement {
  const even = index % 2 === 0;
  return {
    top: top ?? index * STORY_CARD_STEP + STORY_CARD_FIRST_TOP,
    left: even ? 0 : width - STORY_CARD_WIDTH - RIGHT_GAP,
    width: STORY_CARD_WIDTH,
    alignItems: even ? 'flex-start' : 'flex-end',
  };
}
