import type { ImageSourcePropType } from 'react-native';

import type { LoopingAnimationName } from '../components/LoopingAnimationProps';

// The app's looping animations as animated images, and a still of each first frame for
// reduced motion, for the web: rendered from animations/<name>.json by
// scripts/art/make-animated-images.mjs.

export const ANIMATED_IMAGE_SOURCES: Record<
  LoopingAnimationName,
  { moving: ImageSourcePropType; still: ImageSourcePropType }
> = {
  cloud: {
    moving: require('./animations/cloud.webp'),
    still: require('./animations/cloud-still.webp'),
  },
  sheep: {
    moving: require('./animations/sheep.webp'),
    still: require('./animations/sheep-still.webp'),
  },
  currentBook: {
    moving: require('./animations/current-book.webp'),
    still: require('./animations/current-book-still.webp'),
  },
};
