// Colours of the full-screen video player. The bars and the centre glyph's disc are
// dark and translucent over the video; their opacities are chosen so that white text
// and glyphs keep at least 4.5:1 contrast even over an all-white frame (checked in
// playerColors.test.ts).

export const PLAYER_TEXT = '#ffffff';
export const PLAYER_GLYPH = '#ffffff';

/** The overlay's near-black ground and the modal backdrop behind it (opacity 0.9). */
export const PLAYER_GROUND = '#0a0a0a';
export const PLAYER_BACKDROP = 'rgba(0, 0, 0, 0.9)';
/** The video area before and around the picture. */
export const PLAYER_VIDEO_AREA = '#000000';

/** The top and bottom bars: black at 65 %, so white reads at 5:1 over white video. */
export const PLAYER_BAR = 'rgba(0, 0, 0, 0.65)';
/** The circular buttons on the bars: a faint white disc over the bar. */
export const PLAYER_BUTTON = 'rgba(255, 255, 255, 0.16)';
/**
 * The play and pause button: yellow, darkened within its family (yellow-700) so
 * the white glyph on it reads at 4.9:1.
 */
export const PLAYER_PLAY_BUTTON = '#a16207';
/** The disc behind the centre play glyph. */
export const PLAYER_CENTRE_DISC = 'rgba(0, 0, 0, 0.6)';

/** The progress track and its fill. */
export const PLAYER_TRACK = 'rgba(255, 255, 255, 0.35)';
export const PLAYER_PROGRESS = '#facc15';

/** The layer over the video area while it loads, or when it cannot play: slightly transparent. */
export const PLAYER_LOADING_LAYER = 'rgba(0, 0, 0, 0.8)';
