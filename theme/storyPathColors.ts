// Colours of the story path's own surfaces. Text colours are darkened within their family
// where the lighter shade would read below 4.5:1 over the surface behind it.

/** The light sky behind the whole path. */
export const STORY_PATH_SKY = '#e0f2fe';

/** The faint glyphs of the header and the path (sparkles, open books): the accent, faded. */
export const DECORATION_OPACITY = 0.35;
/** The sparkles beside each story. */
export const STORY_SPARKLE_OPACITY = 0.45;

/** Home button: a white panel and a sky-blue dot pulsing at the glyph's corner. */
export const HOME_BUTTON_BACKGROUND = '#ffffff';
export const HOME_BUTTON_BORDER = 'rgba(14, 165, 233, 0.2)';
export const HOME_SPARKLE_DOT = '#38bdf8';

/** The title panel, nearly opaque white over the sky, and its pieces. */
export const TITLE_PANEL_BACKGROUND = 'rgba(255, 255, 255, 0.94)';
export const TITLE_PANEL_BORDER = 'rgba(14, 165, 233, 0.15)';
export const TITLE_DISC = '#e0f2fe';
/** "Ziruv Eririvi": light sky in the design, sky-700 so it reads at 5.9:1 on the panel. */
export const EYEBROW_TEXT = '#0369a1';
/** The book's title: sky, at its deep shade (7.5:1 on the panel). */
export const BOOK_TITLE_TEXT = '#075985';
export const PANEL_DIVIDER = '#e0f2fe';
/** "Stories Completed": slate, 7.5:1 on the panel. */
export const PROGRESS_LABEL_TEXT = '#475569';
export const COUNTER_PILL_BACKGROUND = '#e0f2fe';
/** The counter in its pill: 6.6:1 on the pale sky. */
export const COUNTER_PILL_TEXT = '#075985';

/** The short dashes beside the stories, pale sky (the layer fades them to 0.3). */
export const DASH_COLOR = '#7dd3fc';

/** Completion banner: light emerald with an emerald border. */
export const BANNER_BACKGROUND = '#d1fae5';
export const BANNER_BORDER = '#10b981';
export const BANNER_GLYPH = '#10b981';
/** "Journey Complete!": dark emerald, 6.8:1 on the banner. */
export const BANNER_TITLE_TEXT = '#065f46';
/** The line under it: emerald at its 700 shade, 4.8:1 on the banner (the 500 shade reads 2.2:1). */
export const BANNER_TEXT = '#047857';
