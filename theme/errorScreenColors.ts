// The calm screen shown when rendering the journey failed.

/** Light sky behind the logo. */
export const ERROR_SCREEN_BACKGROUND = '#f0f9ff';
/** "Try again" button: deep sky blue, 5.9:1 behind its white label. */
export const TRY_AGAIN_BUTTON = '#0369a1';
