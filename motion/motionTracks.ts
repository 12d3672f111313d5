/**
 * What a motion value is doing on the web, told by the code that runs it
 * (motion/runMotion.web.ts), so that the browser runs the same motion for every view that
 * follows the value (motion/webMotion.ts), with no code of the app per frame.
 * - tween: from `from` to `to` in `durationMs`, eased in and out;
 * - keyframes: through `values`, evenly spaced over `durationMs`, each step eased by
 *   `easing` (a spring, sampled; a run of short tweens);
 * - swing: 0 to 1 in `halfCycleMs` and back, without end;
 * - still: resting at `value`.
 * Each starts at `startedAt`, a performance.now() time: the clock of the page's animations.
 */
export type MotionTrack =
  | { kind: 'tween'; from: number; to: number; durationMs: number; startedAt: number }
  | {
      kind: 'keyframes';
      values: readonly number[];
      easing: TrackEasing;
      durationMs: number;
      startedAt: number;
    }
  | { kind: 'swing'; halfCycleMs: number; startedAt: number }
  | { kind: 'still'; value: number };

/** How a track eases between its points: `ease-in-out` is the tweens' own easing. */
export type TrackEasing = 'linear' | 'ease-in-out';

/** The clock of the page's animations, in milliseconds. */
export function motionNow(): number {
  return performance.now();
}

/** CSS's `ease-in-out`, cubic-bezier(0.42, 0, 0.58, 1), at progress `x` of 0..1. */
export function easeInOut(x: number): number {
  if (x <= 0 || x >= 1) return Math.min(Math.max(x, 0), 1);
  // x(t) = 3(1-t)²t·0.42 + 3(1-t)t²·0.58 + t³, solved for t by bisection; y(t) likewise.
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let [low, high] = [0, 1];
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

const ease = (easing: TrackEasing, x: number) => (easing === 'linear' ? x : easeInOut(x));

/** Where `track` stands at time `now` (performance.now() milliseconds). */
export function trackValueAt(track: MotionTrack, now: number): number {
  switch (track.kind) {
    case 'still':
      return track.value;
    case 'tween': {
      const x = track.durationMs > 0 ? (now - track.startedAt) / track.durationMs : 1;
      return track.from + (track.to - track.from) * ease('ease-in-out', x);
    }
    case 'keyframes': {
      const { values } = track;
      const steps = values.length - 1;
      const x = track.durationMs > 0 ? (now - track.startedAt) / track.durationMs : 1;
      if (steps <= 0 || x >= 1) return values[values.length - 1];
      if (x <= 0) return values[0];
      const at = x * steps;
      const step = Math.floor(at);
      return values[step] + (values[step + 1] - values[step]) * ease(track.easing, at - step);
    }
    case 'swing': {
      const phase = ((((now - track.startedAt) / track.halfCycleMs) % 2) + 2) % 2;
      return easeInOut(phase <= 1 ? phase : 2 - phase);
    }
  }
}
