/*
 * Checks which cloud, if any, a story index and clock time give: story 0 has none at 0 ms but one
 * at 12345 ms, while story 10 has the same one at 0 and 7000 ms.
 */
import { storyCloudPlacement } from './storyCloudPlacement';

describe('the small cloud beside a story', () => {
  it.each([
    // index, clock time, expected cloud (null: none)
    [10, 0, { top: 1904.4, left: 14.15, width: 45, height: 35, swing: -11.1, opacity: 0.1227 }],
    [10, 7_000, { top: 1904.4, left: 14.15, width: 45, height: 35, swing: -11.1, opacity: 0.1227 }],
    [0, 0, null],
    [0, 12_345, { top: 118.67, left: 19.5, width: 25, height: 18, swing: -14.67, opacity: 0.1477 }],
    [1, 7, { top: 281.21, right: 67.95, width: 30, height: 20, swing: -10.3, opacity: 0.1171 }],
  ])('story %i at %i ms', (index, now, expected) => {
    const cloud = storyCloudPlacement(index, now);
    if (!expected) {
      expect(cloud).toBeNull();
      return;
    }
    // These two are held under other names in the result, so they are compared apart from the
    // plain fields.
    const { swing, opacity, ...place } = expected;
    expect(cloud).not.toBeNull();
    // Exact keys, so a cloud placed by `left` cannot also carry `right`.
    expect(Object.keys(cloud!).sort()).toEqual(
      [...Object.keys(place), 'translateYRange', 'customOpacity'].sort(),
    );
    for (const [key, value] of Object.entries(place)) {
      // One decimal digit means within 0.05, as the table's values are rounded.
      expect(cloud![key as keyof typeof place]).toBeCloseTo(value, 1);
    }
    expect(cloud!.translateYRange[0]).toBe(0);
    expect(cloud!.translateYRange[1]).toBeCloseTo(swing, 1);
    expect(cloud!.customOpacity).toBeCloseTo(opacity, 3);
  });
});
