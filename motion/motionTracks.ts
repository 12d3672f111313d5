import type { Animated } from 'react-native';

/**
 * What an animated value of the animation set is doing, told by the code that runs
 * it, so that the web can run the same motion in the browser (motion/webMotion.ts)
 * instead of following the value frame by frame.
 * - tween: from `from` to `to` in `durationMs`, started at `startedAt`;
 * - swing: 0 to 1 in `halfCycleMs` and back, without end, started at `startedAt`;
 * - still: resting at `value`.
 * Times are performance.now() milliseconds, the clock of the page's animations.
 */
export type MotionTrack =
  | { kind: 'tween'; from: number; to: number; durationMs: number; startedAt: number }
  | { kind: 'swing'; halfCycleMs: number; startedAt: number }
  | { kind: 'still'; value: number };

const tracks = new WeakMap<Animated.Value, MotionTrack>();
const listeners = new WeakMap<Animated.Value, Set<() => void>>();

export function motionNow(): number {
  return performance.now();
}

/** Tells what `value` does from now on. */
export function setMotionTrack(value: Animated.Value, track: MotionTrack): void {
  tracks.set(value, track);
  listeners.get(value)?.forEach((listener) => listener());
}

/** What `value` does, when its runner told; undefined for other values. */
export function getMotionTrack(value: Animated.Value): MotionTrack | undefined {
  return tracks.get(value);
}

/** Calls `listener` whenever `value` is given a new track; the result unsubscribes. */
export function subscribeMotionTrack(value: Animated.Value, listener: () => void): () => void {
  let set = listeners.get(value);
  if (!set) listeners.set(value, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}
