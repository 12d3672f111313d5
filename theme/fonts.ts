// Font families. The title family is registered by useAppFonts under this name.

/** Titles and labels: served by Comic Neue Bold (assets/fonts). */
export const TITLE_FONT_FAMILY = 'ComicSansMS-Bold';
