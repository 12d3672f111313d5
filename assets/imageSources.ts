import type { ImageSourcePropType } from 'react-native';

import { atScreenDensity } from './atScreenDensity';

// The app's images, rendered at 1x, 2x and 3x by scripts/art/render-images.mjs, and fetched
// at the screen's density (atScreenDensity) but for the logo.

/**
 * The app's logo, meant for 120 by 120. On the web its 1x file at every density: the page's
 * own splash (public/index.html) has the 2x drawing under another address, and the app's
 * splash waits for this one before it takes over, so a second 2x copy would only make the
 * start slower.
 */
export const LOGO_IMAGE: ImageSourcePropType = require('./images/logo_lumawren.png');
/** Marker star of an unlocked book, meant for 70 by 70. */
export const STAR_DONE_IMAGE = atScreenDensity(require('./images/star-done3.png'));
/** Marker star of a locked book, meant for 70 by 70. */
export const STAR_DISABLED_IMAGE = atScreenDensity(require('./images/star-disabled.png'));

/** Over a locked story's picture, meant for 52 by 52. */
export const CARD_LOCK_IMAGE = atScreenDensity(require('./images/card-lock.png'));
/** In the corner of a watched story's picture, meant for 40 by 40. */
export const CARD_TICK_IMAGE = atScreenDensity(require('./images/card-tick.png'));
/** Over the picture of the story to watch now, meant for 52 by 52. */
export const CARD_PLAY_IMAGE = atScreenDensity(require('./images/card-play.png'));

/** The pieces of a finished book's burst, meant for 28, 24 and 22 units across. */
export const BURST_IMAGES: readonly { source: ImageSourcePropType; size: number }[] = [
  { source: atScreenDensity(require('./images/burst-star.png')), size: 28 },
  { source: atScreenDensity(require('./images/burst-sparkle.png')), size: 24 },
  { source: atScreenDensity(require('./images/burst-confetti.png')), size: 22 },
];
/** The still badge of a finished book when motion is reduced, meant for 72 by 72. */
export const JOURNEY_BADGE_IMAGE = atScreenDensity(require('./images/journey-badge.png'));
