import type { AnimationObject } from 'lottie-react-native';

import type { LoopingAnimationName } from '../components/LoopingAnimationProps';

// The app's looping Lottie animations, drawn by scripts/art/make-animations.mjs, which the
// phones play; the web shows the same animations as animated images (animatedImageSources.ts).

export const ANIMATION_SOURCES: Record<LoopingAnimationName, AnimationObject> = {
  /** A fluffy cloud, 4:3. */
  cloud: require('./animations/cloud.json'),
  /** A woolly sheep, square. */
  sheep: require('./animations/sheep.json'),
  /** The marker of the learner's current book, square, meant for 170 by 170. */
  currentBook: require('./animations/current-book.json'),
};
