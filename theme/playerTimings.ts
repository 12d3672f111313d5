// Durations of the full-screen video player, in milliseconds.

/** The bars hide this long after the last interaction. */
export const PLAYER_CONTROLS_HIDE_MS = 3000;

/** Each half of the loading logo's scale pulse (up to 1.2, then back to 1). */
export const PLAYER_LOGO_SCALE_HALF_MS = 800;
/** Each half of the loading logo's opacity pulse (up to 1, then down to 0.5). */
export const PLAYER_LOGO_OPACITY_HALF_MS = 1000;

/**
 * The player's code is fetched ahead once the web page is idle, at the latest this long
 * after start; where the browser cannot say when it is idle, this long after start.
 */
export const PLAYER_PRELOAD_IDLE_TIMEOUT_MS = 5000;
export const PLAYER_PRELOAD_DELAY_MS = 2000;

/** A video that has neither loaded nor failed after this long is treated as failed. */
export const PLAYER_LOAD_TIMEOUT_MS = 20000;

/** How often the player reports its position, in seconds (the player's own unit). */
export const PLAYER_TIME_UPDATE_INTERVAL_S = 0.25;

/** How far the skip buttons move, in seconds. */
export const PLAYER_SKIP_SECONDS = 10;
