import { Image } from 'react-native';

import { ANIMATED_IMAGE_SOURCES } from '../assets/animatedImageSources';
import { useReducedMotion } from '../motion/useReducedMotion';
import type { LoopingAnimationProps } from './LoopingAnimationProps';

export type { LoopingAnimationProps };

/**
 * Plays one of the app's animations over and over, at the given size. With reduced
 * motion on it stands on its first frame, and follows the setting's changes.
 *
 * On the web it is an animated image rendered from the animation's file when the art is
 * made (scripts/art/make-animated-images.mjs): the browser plays it by itself, with no
 * vector player and none of the app's code per frame; its first frame is a still image.
 */
export function LoopingAnimation({ animation, width, height }: LoopingAnimationProps) {
  const still = useReducedMotion();
  const { moving, still: first } = ANIMATED_IMAGE_SOURCES[animation];
  return (
    <Image
      source={still ? first : moving}
      resizeMode="contain"
      style={{ width, height }}
      accessibilityIgnoresInvertColors
    />
  );
}
