import { Animated } from 'react-native';

import type { MotionValue } from './motionTypes';

/** A motion value standing at `initial`. On the phones it is an Animated value. */
export function createMotionValue(initial: number): MotionValue {
  return new Animated.Value(initial) as unknown as MotionValue;
}

/** The Animated value a motion value is on the phones: for the motion folder's own code. */
export function animatedValue(value: MotionValue): Animated.Value {
  return value as unknown as Animated.Value;
}
