import LottieView from 'lottie-react-native';

import type { LoopingAnimationProps } from './LoopingAnimationProps';

export type { LoopingAnimationProps };

/** Plays a vector animation from its start, over and over, at the given size. */
export function LoopingAnimation({ source, width, height }: LoopingAnimationProps) {
  return (
    <LottieView source={source} autoPlay loop resizeMode="contain" style={{ width, height }} />
  );
}
