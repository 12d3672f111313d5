import type { Animated } from 'react-native';

/**
 * The present value of an animated value. Animated has no public getter, so this
 * reads its private `__getValue`: the one place in the app that does. On the phones
 * the native driver runs the animations and this value is not kept current; the web
 * (and jest, on the JS driver) keep it current.
 */
export function readAnimatedValue(value: Animated.Value | Animated.AnimatedInterpolation<number>) {
  return (value as unknown as { __getValue(): number }).__getValue();
}
