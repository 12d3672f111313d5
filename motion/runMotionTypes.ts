import type { SpringSettings } from './sampleSpring';

/**
 * One motion of an animated value, from wherever the value stands:
 * - tween: to `to` in `durationMs`, eased in and out (Animated's default timing);
 * - spring: to `to` on a spring, from rest;
 * - steps: through each of `to` in turn, a tween of `stepMs` each;
 * - swing: up to 1 in `halfCycleMs` and back to 0, without end;
 * - rest: at `value` at once, ending whatever ran before.
 */
export type Motion =
  | { kind: 'tween'; to: number; durationMs: number }
  | ({ kind: 'spring'; to: number } & SpringSettings)
  | { kind: 'steps'; to: readonly number[]; stepMs: number }
  | { kind: 'swing'; halfCycleMs: number }
  | { kind: 'rest'; value: number };

/** A motion under way; `stop` leaves the value where it stands. */
export type RunningMotion = { stop(): void };
