import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

declare const motionValue: unique symbol;

/**
 * An animated number of a screen or card: motions drive it (runMotion) and views follow it
 * (MotionView), directly or mapped onto a range. Made by createMotionValue or
 * useMotionValue, and kept for as long as its owner is shown. On the phones it is an
 * Animated value run by the native driver; on the web the browser runs what it does.
 */
export type MotionValue = { readonly [motionValue]: true };

/** A spring as Animated takes it: origami tension and friction, a mass of 1. */
export type SpringSettings = { tension: number; friction: number };

/**
 * One motion of a value, from wherever the value stands:
 * - tween: to `to` in `durationMs`, eased in and out (Animated's default timing);
 * - spring: to `to` on a spring, from rest;
 * - steps: through each of `to` in turn, a tween of `stepMs` each (a press, a shake, a
 *   one-off "look here");
 * - swing: up to 1 in `halfCycleMs` and back to 0, without end. `startedAt`, a time on the
 *   web page's clock (performance.now()), joins a swing that began then, such as the page's
 *   own splash; the phones start it now;
 * - rest: at `value` at once, ending whatever ran before.
 */
export type Motion =
  | { kind: 'tween'; to: number; durationMs: number }
  | ({ kind: 'spring'; to: number } & SpringSettings)
  | { kind: 'steps'; to: readonly number[]; stepMs: number }
  | { kind: 'swing'; halfCycleMs: number; startedAt?: number }
  | { kind: 'rest'; value: number };

/** A motion under way; `stop` leaves the value where it stands. */
export type RunningMotion = { stop(): void };

/** A motion value mapped linearly from 0..1 onto `range` (the value itself when not given). */
export type MotionBinding = { value: MotionValue; range?: readonly [number, number] };

export type MotionViewProps = Omit<ViewProps, 'style'> & {
  opacity?: MotionBinding;
  scale?: MotionBinding;
  /** A vertical offset in layout units. */
  translateY?: MotionBinding;
  /** Mirrors the view left to right about its centre, after the offset (no scale with it). */
  mirrored?: boolean;
  /** Placement and look; never opacity or transform, which the view owns. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
