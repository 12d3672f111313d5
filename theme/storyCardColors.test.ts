import { SKY_GRADIENT } from '../components/roadmap/roadmapColors';
import { STORY_CARD_COLORS } from './storyCardColors';
import { composite, contrastRatio } from './testing/contrast';

// What lies behind a card on the story path: the light sky, from its deepest stop to white.
const BACKDROPS = [...SKY_GRADIENT, '#ffffff'];

describe('story card text reads at 4.5:1 over what is behind it', () => {
  const cases = Object.entries(STORY_CARD_COLORS).flatMap(([state, colors]) =>
    BACKDROPS.map((backdrop) => [state, backdrop, colors] as const),
  );

  it.each(cases)('%s card over %s', (_state, backdrop, colors) => {
    const panel = composite(backdrop, colors.panel);
    const pill = composite(backdrop, colors.panel, colors.badge);
    expect(contrastRatio(composite(colors.title), panel)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(composite(colors.badgeText), pill)).toBeGreaterThanOrEqual(4.5);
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
  });
});
