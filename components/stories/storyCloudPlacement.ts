/** Width and height of the small clouds along a story path, picked by a cloud's draw. */
export const cloudSizes: readonly (readonly [width: number, height: number])[] = [
  [40, 30],
  [35, 25],
  [30, 20],
  [45, 35],
  [25, 18],
];

export type StoryCloudPlacement = {
  top: number;
  left?: number;
  right?: number;
  width: number;
  height: number;
  translateYRange: [number, number];
  customOpacity: number;
};

/**
 * The draw for story `index` at clock time `now` (ms): a number from 0 up to, not
 * including, 1, from a small linear congruential step over the index and the time's
 * last three digits.
 */
export function storyCloudDraw(index: number, now: number): number {
  return (((index + (now % 1000)) * 9301 + 49297) % 233280) / 233280;
}

/**
 * The cloud beside story `index` for a render at time `now`, or null when this render
 * gives it none. The clouds change with every render: the path's sky drifts.
 */
export function storyCloudPlacement(index: number, now: number): StoryCloudPlacement | null {
  const r = storyCloudDraw(index, now);
  if (r <= 0.5) return null;
  const [width, height] = cloudSizes[Math.floor(r * 5)];
  const side = index % 2 === 0 ? { left: 5 + r * 15 } : { right: 60 + r * 15 };
  return {
    top: index * 180 + 100 + r * 40 - 20,
    ...side,
    width,
    height,
    translateYRange: [0, -(5 + r * 10)],
    customOpacity: 0.08 + r * 0.07,
  };
}
