// Colours of the Most Viewed screen and its story cards; shared meanings come from theme/colors.
// Every text colour reads at 4.5:1 or more over what is behind it: the near-white panels,
// the first three cards' tints, and a card dimmed to 0.9 while it is pressed.

/** The screen's background, from the top of the screen to the bottom. */
export const MOST_VIEWED_BACKGROUND = ['#e0f2fe', '#f0f9ff', '#ffffff'] as const;

/** Translucent white of the header, summary and story cards. */
export const PANEL = 'rgba(255, 255, 255, 0.92)';
export const PANEL_BORDER = 'rgba(14, 165, 233, 0.15)';
export const PANEL_SHADOW = '#0c4a6e';

/** Decorations: the crown over the header and the sparkles of the first three cards. */
export const DECORATION = '#d97706';
/** The back button: a light sky-blue tile; the chevron is a deeper amber than the crown so it stands out. */
export const BACK_TILE = '#e0f2fe';
export const BACK_GLYPH = '#b45309';
/** The title's badge: white trending-up glyph on sky blue. */
export const TITLE_BADGE = '#0284c7';
export const TITLE_BADGE_GLYPH = '#ffffff';

export const HEADING_TEXT = '#0c4a6e';
export const SUBHEADING_TEXT = '#0369a1';
export const LABEL_TEXT = '#475569';

/** The summary's three figures. */
export const TOTAL_VIEWS_TEXT = '#0369a1';
export const TOTAL_LIKES_TEXT = '#b91c1c';
export const TOP_STORIES_TEXT = '#1d4ed8';

/** Faint horizontal tints of the first three cards, left to right. */
export const FIRST_PLACE_TINT = ['rgba(14, 165, 233, 0.14)', 'rgba(14, 165, 233, 0.02)'] as const;
export const SECOND_PLACE_TINT = [
  'rgba(107, 114, 128, 0.14)',
  'rgba(107, 114, 128, 0.02)',
] as const;
export const THIRD_PLACE_TINT = ['rgba(2, 132, 199, 0.18)', 'rgba(2, 132, 199, 0.03)'] as const;

/** Rank badges: backgrounds deep enough for the glyphs drawn on them. */
export const FIRST_PLACE_BADGE = '#0c4a6e';
export const FIRST_PLACE_GLYPH = '#0ea5e9';
export const SECOND_PLACE_BADGE = '#4b5563';
export const SECOND_PLACE_GLYPH = '#e5e7eb';
export const THIRD_PLACE_BADGE = '#0c4a6e';
export const THIRD_PLACE_GLYPH = '#0ea5e9';
export const RANK_BADGE = '#1d4ed8';
export const RANK_TEXT = '#ffffff';

export const TRENDING_PILL = '#d1fae5';
export const TRENDING_TEXT = '#065f46';

export const CHIP = '#e0f2fe';
export const CHIP_TEXT = '#075985';
/** Category glyphs. */
export const GENESIS_GLYPH = '#d97706';
export const EXODUS_GLYPH = '#0ea5e9';
export const PSALMS_GLYPH = '#dc2626';

export const STORY_NAME_TEXT = '#0c4a6e';
export const STORY_DESCRIPTION_TEXT = '#075985';

export const VIEWS_GLYPH = '#0ea5e9';
export const VIEWS_DISC = '#dbeafe';
export const VIEWS_TEXT = '#1e40af';
export const LIKES_GLYPH = '#dc2626';
export const LIKES_DISC = '#fee2e2';
export const LIKES_TEXT = '#b91c1c';
export const STAT_LABEL_TEXT = '#475569';

export const WATCH_PILL = '#0369a1';
export const WATCH_TEXT = '#ffffff';
