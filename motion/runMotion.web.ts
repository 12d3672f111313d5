import type { Animated } from 'react-native';

import {
  getMotionTrack,
  type MotionTrack,
  motionNow,
  setMotionTrack,
  trackValueAt,
} from './motionTracks';
import { readAnimatedValue } from './readAnimatedValue';
import type { Motion, RunningMotion } from './runMotionTypes';
import { sampleSpring } from './sampleSpring';

export type { Motion, RunningMotion };

/** Where `value` stands now: on its track, or (a value never given a motion) its own. */
export function presentValue(value: Animated.Value, now = motionNow()): number {
  const track = getMotionTrack(value);
  return track ? trackValueAt(track, now) : readAnimatedValue(value);
}

function trackOf(motion: Motion, from: number, startedAt: number): MotionTrack {
  switch (motion.kind) {
    case 'tween':
      return motion.durationMs > 0 && from !== motion.to
        ? { kind: 'tween', from, to: motion.to, durationMs: motion.durationMs, startedAt }
        : { kind: 'still', value: motion.to };
    case 'spring': {
      if (from === motion.to) return { kind: 'still', value: from };
      const { values, durationMs } = sampleSpring(from, motion.to, motion);
      return { kind: 'keyframes', values, easing: 'linear', durationMs, startedAt };
    }
    case 'steps':
      return {
        kind: 'keyframes',
        values: [from, ...motion.to],
        easing: 'ease-in-out',
        durationMs: motion.stepMs * motion.to.length,
        startedAt,
      };
    case 'swing':
      return { kind: 'swing', halfCycleMs: motion.halfCycleMs, startedAt };
    case 'rest':
      return { kind: 'still', value: motion.value };
  }
}

/** Where a motion comes to rest; a swing never does, and leaves its value alone. */
function endOf(motion: Motion): number | undefined {
  switch (motion.kind) {
    case 'tween':
    case 'spring':
      return motion.to;
    case 'steps':
      return motion.to[motion.to.length - 1];
    case 'swing':
      return undefined;
    case 'rest':
      return motion.value;
  }
}

/**
 * Starts `motion` on `value`. On the web the browser runs it: the motion is told as
 * the value's track (motion/motionTracks.ts), which the views bound to the value play
 * as browser animations (motion/webMotion.ts), and no code of the app runs per frame.
 * The value itself is set at once to where the motion comes to rest, so anything
 * that reads it directly shows the end pose rather than a pose that never moves.
 *
 * A swing started on a value that already swings at the same pace goes on as it is,
 * in step. `stop` leaves a tween, spring or steps where they stand; a swing goes on
 * until the value is given its next motion (a rest, say) or goes with its screen.
 */
export function runMotion(value: Animated.Value, motion: Motion): RunningMotion {
  const now = motionNow();
  const told = getMotionTrack(value);
  if (
    motion.kind === 'swing' &&
    told?.kind === 'swing' &&
    told.halfCycleMs === motion.halfCycleMs
  ) {
    return { stop: () => {} };
  }
  const track = trackOf(motion, presentValue(value, now), now);
  setMotionTrack(value, track);
  const end = endOf(motion);
  if (end !== undefined) value.setValue(end);
  if (track.kind === 'still' || track.kind === 'swing') return { stop: () => {} };
  return {
    stop: () => {
      // Stopped before its end: it rests where it stands, unless another motion took over.
      if (getMotionTrack(value) !== track) return;
      const at = trackValueAt(track, motionNow());
      setMotionTrack(value, { kind: 'still', value: at });
      value.setValue(at);
    },
  };
}
