import { ACCENT } from './colors';
import { SKY_GRADIENT } from './roadmapColors';
import { STORY_CARD_COLORS } from './storyCardColors';
import { DASH_COLOR, STORY_PATH_SKY, STORY_SPARKLE_OPACITY } from './storyPathColors';
import { composite, contrastRatio, type Rgb, withOpacity } from './testing/contrast';

// What can lie behind a card on the story path: the light sky (the path's, and the map's
// from its deepest stop to white), and the faint sparkles and dashes drawn on the sky.
const BACKDROPS: [string, string | Rgb][] = [
  ...[...SKY_GRADIENT, '#ffffff', STORY_PATH_SKY].map((sky): [string, string] => [sky, sky]),
  ['a sparkle', composite(STORY_PATH_SKY, withOpacity(ACCENT, STORY_SPARKLE_OPACITY))],
  ['a dash', composite(STORY_PATH_SKY, withOpacity(DASH_COLOR, 0.3))],
];
// The card at rest, and dimmed while a finger is on it.
const CARD_OPACITIES = [1, 0.9];

describe('story card text reads at 4.5:1 over what is behind it', () => {
  const cases = Object.entries(STORY_CARD_COLORS).flatMap(([state, colors]) =>
    BACKDROPS.flatMap(([name, backdrop]) =>
      CARD_OPACITIES.map((opacity) => [state, name, opacity, backdrop, colors] as const),
    ),
  );

  it.each(cases)('%s card over %s at opacity %d', (_state, _name, opacity, backdrop, colors) => {
    // The card is drawn as one group at `opacity`: each of its pixels is the card's own
    // colour there, laid over the backdrop at that opacity.
    const seen = (...layers: string[]) =>
      composite(backdrop, withOpacity(composite(...layers), opacity));
    const panel = composite(backdrop, withOpacity(colors.panel, opacity));
    expect(contrastRatio(seen(colors.title), panel)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(seen(colors.badgeText), seen(colors.badge))).toBeGreaterThanOrEqual(4.5);
  });

  it('lets more of the path through the locked panel than the others', () => {
    const alpha = (color: string) => Number(/([\d.]+)\)$/.exec(color)?.[1] ?? 1);
    const { locked, ...others } = STORY_CARD_COLORS;
    Object.values(others).forEach(({ panel }) =>
      expect(alpha(locked.panel)).toBeLessThan(alpha(panel)),
    );
  });
});

describe('the contrast measure', () => {
  it('matches known WCAG figures', () => {
    expect(contrastRatio(composite('#000000'), composite('#ffffff'))).toBeCloseTo(21, 5);
    expect(contrastRatio(composite('#767676'), composite('#ffffff'))).toBeCloseTo(4.54, 2);
    // half-transparent black over white is mid grey
    expect(composite('#ffffff', 'rgba(0, 0, 0, 0.5)')).toEqual([127.5, 127.5, 127.5]);
    expect(composite('#ffffff', withOpacity('rgba(0, 0, 0, 0.5)', 0.5))).toEqual([
      191.25, 191.25, 191.25,
    ]);
  });
});
