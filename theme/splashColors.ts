import { ACCENT_DEEP, WHITE } from './colors';

// The splash's colours; public/index.html repeats them for the page's own splash.
export const SPLASH_BACKGROUND = WHITE;
export const SPLASH_TEXT = ACCENT_DEEP;
