import type { AnimationObject } from 'lottie-react-native';

// The decorations' looping Lottie animations, drawn by scripts/art/make-animations.mjs,
// for the phones; the web draws them as animated images (animatedImageSources.ts).

/** A fluffy cloud, 4:3. */
export const CLOUD_ANIMATION: AnimationObject = require('./animations/cloud.json');
/** A woolly sheep, square. */
export const SHEEP_ANIMATION: AnimationObject = require('./animations/sheep.json');
