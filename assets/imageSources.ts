import type { ImageSourcePropType } from 'react-native';

// The app's images, rendered at 1x, 2x and 3x by scripts/art/render-images.mjs.

/** The app's logo, meant for 120 by 120. */
export const LOGO_IMAGE: ImageSourcePropType = require('./images/logo_lumawren.png');
/** Marker star of an unlocked book, meant for 70 by 70. */
export const STAR_DONE_IMAGE: ImageSourcePropType = require('./images/star-done3.png');
/** Marker star of a locked book, meant for 70 by 70. */
export const STAR_DISABLED_IMAGE: ImageSourcePropType = require('./images/star-disabled.png');
