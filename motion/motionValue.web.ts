import type { MotionValue } from './motionTypes';
import type { MotionTrack } from './motionTracks';

/**
 * A motion value on the web: what it does (its track, told by runMotion), for the views
 * that follow it, which the browser then moves (motion/webMotion.ts).
 */
export class WebMotionValue {
  /** What the value does from now on: at first, resting where it was made. */
  track: MotionTrack;
  /** Called when the motion under way ends: once, whether it ran out or was taken over. */
  ending: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(initial: number) {
    this.track = { kind: 'still', value: initial };
  }

  /** Tells what the value does from now on, to everything that follows it. */
  setTrack(track: MotionTrack) {
    this.track = track;
    this.listeners.forEach((listener) => listener());
  }

  /** Calls `listener` at every new track; the result unsubscribes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A motion value standing at `initial`. */
export function createMotionValue(initial: number): MotionValue {
  return new WebMotionValue(initial) as unknown as MotionValue;
}

/** The web's motion value behind `value`: for the motion folder's own code. */
export function webMotionValue(value: MotionValue): WebMotionValue {
  return value as unknown as WebMotionValue;
}
