import { type MotionTrack, motionNow, trackValueAt } from './motionTracks';
import type { Motion, MotionValue, RunningMotion } from './motionTypes';
import { type WebMotionValue, webMotionValue } from './motionValue.web';
import { sampleSpring } from './sampleSpring';

/** Where `value` stands at `now` (the page's clock), on its track. */
export function presentValue(value: MotionValue, now = motionNow()): number {
  return trackValueAt(webMotionValue(value).track, now);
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
      return {
        kind: 'swing',
        halfCycleMs: motion.halfCycleMs,
        startedAt: motion.startedAt ?? startedAt,
      };
    case 'rest':
      return { kind: 'still', value: motion.value };
  }
}

/** Where a track comes to rest; a swing never does. */
function restOf(track: MotionTrack): number | undefined {
  switch (track.kind) {
    case 'still':
      return track.value;
    case 'tween':
      return track.to;
    case 'keyframes':
      return track.values[track.values.length - 1];
    case 'swing':
      return undefined;
  }
}

/** Ends the motion under way on `value`: its end callback, once. */
function endMotion(value: WebMotionValue) {
  const ending = value.ending;
  value.ending = null;
  ending?.();
}

/**
 * Starts `motion` on `value`; starting a motion ends the one running on it. `onEnd` is
 * called once the motion has ended, whether it ran to its end, was stopped or another
 * motion took the value over. On the web the browser runs it: the motion is told as the
 * value's track, which every view that follows the value plays as browser animations
 * (motion/webMotion.ts), and no code of the app runs per frame.
 *
 * A swing started on a value that already swings at the same pace goes on as it is, in
 * step. `stop` leaves a tween, spring or steps where they stand; a swing goes on until the
 * value is given its next motion (a rest, say) or goes with its screen.
 */
export function runMotion(value: MotionValue, motion: Motion, onEnd?: () => void): RunningMotion {
  const target = webMotionValue(value);
  const told = target.track;
  if (motion.kind === 'swing' && told.kind === 'swing' && told.halfCycleMs === motion.halfCycleMs) {
    if (onEnd) {
      const before = target.ending;
      target.ending = () => {
        before?.();
        onEnd();
      };
    }
    return { stop: () => {} };
  }
  const now = motionNow();
  endMotion(target);
  const track = trackOf(motion, trackValueAt(told, now), now);
  target.setTrack(track);
  if (track.kind === 'swing') {
    target.ending = onEnd ?? null;
    return { stop: () => {} };
  }
  const duration = track.kind === 'still' ? 0 : track.durationMs;
  const timer = setTimeout(() => {
    if (target.track !== track) return;
    target.setTrack({ kind: 'still', value: restOf(track) ?? trackValueAt(track, motionNow()) });
    endMotion(target);
  }, duration);
  target.ending = () => {
    clearTimeout(timer);
    onEnd?.();
  };
  return {
    stop: () => {
      // Stopped before its end: it rests where it stands, unless another motion took over.
      if (target.track === track) stopMotion(value);
    },
  };
}

/** Ends whatever motion runs on `value`, leaving it where it stands. */
export function stopMotion(value: MotionValue): void {
  const target = webMotionValue(value);
  if (target.track.kind !== 'still')
    target.setTrack({ kind: 'still', value: trackValueAt(target.track, motionNow()) });
  endMotion(target);
}
