import { STORY_CARD_FIRST_TOP, STORY_CARD_STEP, storyCardTops } from './cardPlacement';

/** The path's decorations step this far down per story (the cards step 220). */
export const STORY_DECORATION_STEP = 180;

/**
 * The sky kept below the last card's step (the card and the gap after it): what a path of
 * one story has, 400 high with its step ending at 240.
 */
const ROOM_BELOW_LAST_STEP = 160;

/** Sky kept below the last card's own bottom when large text makes it taller than its step. */
const ROOM_BELOW_LAST_CARD = 160;

/**
 * The height of the path's stories for `storyCount` stories: at least 200 a story and 200
 * more, and always down to the last card's step and the room below it, so that the last
 * card scrolls into view whole however many stories there are; and below the last card's
 * bottom as laid out (`lastCardBottom`), when large text has made the cards taller.
 */
export function storyPathContentHeight(storyCount: number, lastCardBottom = 0): number {
  const lastStepEnd = storyCount * STORY_CARD_STEP + STORY_CARD_FIRST_TOP;
  return Math.max(
    storyCount * 200 + 200,
    lastStepEnd + ROOM_BELOW_LAST_STEP,
    lastCardBottom + ROOM_BELOW_LAST_CARD,
  );
}

/** The cards' tops and the stories' height for `storyCount` cards laid out `heights` high. */
export function storyPathPlaces(storyCount: number, heights: readonly (number | undefined)[]) {
  const tops = storyCardTops(storyCount, heights);
  const lastCardBottom = storyCount > 0 ? tops[storyCount - 1] + (heights[storyCount - 1] ?? 0) : 0;
  return { tops, height: storyPathContentHeight(storyCount, lastCardBottom) };
}

/**
 * Whether cards laid out `a` high and `b` high stand in the same places on a path of
 * `storyCount` stories, in the same height: cards of the usual size fit their steps, and
 * only a taller one moves anything.
 */
export function samePathPlaces(
  storyCount: number,
  a: readonly (number | undefined)[],
  b: readonly (number | undefined)[],
): boolean {
  const [first, second] = [storyPathPlaces(storyCount, a), storyPathPlaces(storyCount, b)];
  return (
    first.height === second.height && first.tops.every((top, index) => top === second.tops[index])
  );
}

/** Where the sparkles beside story `index` stand, on a path `width` wide. */
export function storySparklePlacement(index: number, width: number) {
  return {
    left: index % 2 === 0 ? 40 : width - 80,
    top: index * STORY_DECORATION_STEP + 120,
  };
}

/**
 * Where the dash beside story `index` lies on a path `width` wide, and its turn:
 * clockwise for even stories.
 */
export function storyDashPlacement(index: number, width: number) {
  const even = index % 2 === 0;
  return {
    left: even ? 20 : width - 100,
    top: index * STORY_DECORATION_STEP + 100,
    rotate: even ? '15deg' : '-15deg',
  };
}
