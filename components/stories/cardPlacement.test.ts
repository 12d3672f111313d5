/*
 * Checks that cards keep their 220 step until a taller one pushes the later ones down, and that
 * the path's height follows the last card.
 */
import { storyCardTops } from './cardPlacement';
import { storyPathContentHeight } from './storyPathLayout';

describe('the story cards down the path', () => {
  it.each([
    ['not laid out yet', [], [20, 240, 460, 680]],
    ['of the usual height, a step apart', [208, 208.4, 209.7, 208], [20, 240, 460, 680]],
    [
      'one taller than its step: the ones after it move down',
      [208, 300, 208, 208],
      [20, 240, 550, 768],
    ],
    [
      'all taller (large text): each 10 below the one before',
      [290, 290, 290, 290],
      [20, 320, 620, 920],
    ],
  ])('%s', (_name, heights, tops) => {
    // A 209.7 card still fits its step: 460 + 209.7 + 10 is 679.7, just short of 680.
    expect(storyCardTops(4, heights)).toEqual(tops);
  });

  it('the path reaches below the last card, however tall it has grown', () => {
    // 4 stories: down to the last step and the room below it, 1060.
    expect(storyPathContentHeight(4)).toBe(1060);
    // The card ends at 888; with 160 of room that is 1048, still under 1060.
    expect(storyPathContentHeight(4, 680 + 208)).toBe(1060);
    expect(storyPathContentHeight(4, 920 + 290)).toBe(920 + 290 + 160);
  });
});
