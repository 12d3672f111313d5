import type { AnimationObject } from 'lottie-react-native';

// The app's looping Lottie animations, drawn by scripts/art/make-animations.mjs.

/** A fluffy cloud, 4:3. */
export const CLOUD_ANIMATION: AnimationObject = require('./animations/cloud.json');
/** A woolly sheep, square. */
export const SHEEP_ANIMATION: AnimationObject = require('./animations/sheep.json');
/** The marker of the learner's current book, square, meant for 170 by 170. */
export const CURRENT_BOOK_ANIMATION: AnimationObject = require('./animations/current-book.json');
