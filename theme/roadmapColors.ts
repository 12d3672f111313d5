// Colours of the roadmap's own surfaces; shared meanings come from theme/colors.

/** The sky behind the map, from the top of the screen to the bottom. */
export const SKY_GRADIENT = ['#bae6fd', '#e0f2fe', '#f0f9ff'] as const;
export const CARD_BACKGROUND = '#ffffff';
export const CARD_BORDER = 'rgba(14, 165, 233, 0.15)';
export const ICON_BUBBLE = '#e0f2fe';
export const HEADING_TEXT = '#0c4a6e';
export const BODY_TEXT = '#475569';
export const DIVIDER = '#e0f2fe';
export const PILL_BACKGROUND = '#fef3c7';
export const PILL_BORDER = '#fbbf24';
export const PILL_TEXT = '#b45309';
export const DIALOG_BACKDROP = 'rgba(15, 23, 42, 0.45)';
