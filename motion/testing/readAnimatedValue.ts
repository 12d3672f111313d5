import type { Animated } from 'react-native';

/** The present value of an animated value, for tests (the JS driver keeps it current). */
export function readAnimatedValue(value: Animated.Value | Animated.AnimatedInterpolation<number>) {
  return (value as unknown as { __getValue(): number }).__getValue();
}
