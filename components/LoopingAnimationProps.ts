import type { AnimationObject } from 'lottie-react-native';

export type LoopingAnimationProps = {
  /** A Lottie animation, e.g. one of assets/animationSources. */
  source: AnimationObject;
  width: number;
  height: number;
};
