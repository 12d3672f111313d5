import { Animated } from 'react-native';

import type { MotionValue } from '../motionTypes';

// The phones' motion values with what each stands at kept, for jest tests that read them:
// Animated tells a value's listeners of every change (on the JS driver, which such tests
// run on). In place of the app's module:
//   jest.mock('./motionValue', () => jest.requireActual('./testing/observedMotionValues'));

const present = new WeakMap<object, number>();

export function createMotionValue(initial: number): MotionValue {
  const value = new Animated.Value(initial);
  present.set(value, initial);
  value.addListener(({ value: now }) => present.set(value, now));
  return value as unknown as MotionValue;
}

export function animatedValue(value: MotionValue): Animated.Value {
  return value as unknown as Animated.Value;
}

/** Where a value made by this module's createMotionValue stands now. */
export function readMotionValue(value: MotionValue): number {
  const now = present.get(value);
  if (now === undefined) throw new Error('Not a value made while motionValue was observed');
  return now;
}
