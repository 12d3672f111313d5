/** The path's decorations step this far down per story (the cards step 220). */
export const STORY_DECORATION_STEP = 180;

/** The least height of the path's content for `storyCount` stories. */
export function storyPathContentHeight(storyCount: number): number {
  return storyCount * 200 + 200;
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
