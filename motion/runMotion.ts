import { Animated } from './Animated';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import type { Motion, RunningMotion } from './runMotionTypes';

export type { Motion, RunningMotion };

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
 * Starts `motion` on `value`; starting a motion ends the one running on it. On the
 * phones Animated runs it on the native driver: no work for the app per frame.
 */
export function runMotion(value: Animated.Value, motion: Motion): RunningMotion {
  const running = animation(value, motion);
  running.start();
  return { stop: () => running.stop() };
}
