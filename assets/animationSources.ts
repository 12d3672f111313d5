import type { AnimationObject } from 'lottie-react-native';

// The map's Lottie animation, drawn by scripts/art/make-animations.mjs. The decorations'
// loops are in decorationAnimationSources.ts: only the phones play those, so the web's
// bundle, which draws them as animated images, leaves them out.

/** The marker of the learner's current book, square, meant for 170 by 170. */
export const CURRENT_BOOK_ANIMATION: AnimationObject = require('./animations/current-book.json');
