import {
  PLAYER_BAR,
  PLAYER_BUTTON,
  PLAYER_CENTRE_DISC,
  PLAYER_GLYPH,
  PLAYER_LOADING_LAYER,
  PLAYER_PLAY_BUTTON,
  PLAYER_TEXT,
} from './playerColors';
import { composite, contrastRatio } from './testing/contrast';

// The player's text and glyphs lie on dark translucent layers over the video. The
// worst frame for white on a darkened layer is an all-white one, and black the best;
// each is checked over both, the layers laid bottom first.
const FRAMES = ['#ffffff', '#000000'];
const CASES: [string, string, string[]][] = [
  ['title and time text on a bar', PLAYER_TEXT, [PLAYER_BAR]],
  ['close and skip glyphs on their discs', PLAYER_GLYPH, [PLAYER_BAR, PLAYER_BUTTON]],
  ['play and pause glyph on its yellow disc', PLAYER_GLYPH, [PLAYER_BAR, PLAYER_PLAY_BUTTON]],
  ['centre play glyph on its disc', PLAYER_GLYPH, [PLAYER_CENTRE_DISC]],
  ['"Loading..." on the loading layer', PLAYER_TEXT, [PLAYER_LOADING_LAYER]],
];

const cases = CASES.flatMap(([name, ink, layers]) =>
  FRAMES.map((frame) => ({ name, frame, ink, layers })),
);

describe('the player reads at 4.5:1 over any video frame', () => {
  it.each(cases)('$name, over $frame', ({ frame, ink, layers }) => {
    const ground = composite(frame, ...layers);
    expect(contrastRatio(composite(ink), ground)).toBeGreaterThanOrEqual(4.5);
  });
});
