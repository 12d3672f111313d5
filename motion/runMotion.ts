import { Animated } from 'react-native';

import { animatedValue } from './motionValue';
import type { Motion, MotionValue, RunningMotion } from './motionTypes';
import { USE_NATIVE_DRIVER } from './nativeDriver';

function tween(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
}

function animation(value: Animated.Value, motion: Motion): Animated.CompositeAnimation {
  switch (motion.kind) {
    case 'tween':
      return tween(value, motion.to, motion.durationMs);
    case 'spring':
      return Animated.spring(value, {
        toValue: motion.to,
        tension: motion.tension,
        friction: motion.friction,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    case 'steps':
      return Animated.sequence(motion.to.map((to) => tween(value, to, motion.stepMs)));
    case 'swing':
      return Animated.loop(
        Animated.sequence([
          tween(value, 1, motion.halfCycleMs),
          tween(value, 0, motion.halfCycleMs),
        ]),
      );
    case 'rest':
      return tween(value, motion.value, 0);
  }
}

/**
 * Starts `motion` on `value`; starting a motion ends the one running on it. `onEnd` is
 * called once the motion has ended, whether it ran to its end, was stopped or another
 * motion took the value over. On the phones Animated runs it on the native driver: no
 * work for the app per frame.
 */
export function runMotion(value: MotionValue, motion: Motion, onEnd?: () => void): RunningMotion {
  const running = animation(animatedValue(value), motion);
  running.start(onEnd && (() => onEnd()));
  return { stop: () => running.stop() };
}

/** Ends whatever motion runs on `value`, leaving it where it stands. */
export function stopMotion(value: MotionValue): void {
  animatedValue(value).stopAnimation();
}
