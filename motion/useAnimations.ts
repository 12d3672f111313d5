import { useEffect, useRef, useState } from 'react';

import {
  CONTENT_FADE_IN_MS,
  FLOATING_HALF_CYCLE_MS,
  HEADER_FADE_IN_MS,
  PATH_FADE_IN_MS,
  SPARKLE_HALF_CYCLE_MS,
  TOAST_HIDDEN_OFFSET,
  TOAST_HOLD_MS,
  TOAST_SLIDE_IN_MS,
  TOAST_SLIDE_OUT_MS,
} from '../theme/timings';
import { createMotionValue } from './motionValue';
import type { MotionValue } from './motionTypes';
import { runMotion, stopMotion } from './runMotion';
import { isReducedMotion, useReducedMotion } from './useReducedMotion';

export type AnimationSetInputs = {
  /** True while the screen wants its toast shown. */
  showToast: boolean;
  /** Called once the toast has slid out of sight. */
  onToastComplete?: () => void;
  /**
   * True while a pointer rests on the toast: it stays in place, and its hold counts anew
   * from the moment the pointer leaves. A toast already sliding out goes on.
   */
  toastHeld?: boolean;
};

/** The animated values of one screen, made when it is first shown. */
export type AnimationSet = {
  /** 0 hidden, 1 shown: content and decorations. */
  fadeAnim: MotionValue;
  /** 0 hidden, 1 shown: the header. */
  headerFadeAnim: MotionValue;
  /** 0 hidden, 1 shown: the paths between stations. */
  pathAnim: MotionValue;
  /** Endless pulse of small accents, 0 rest to 1 full. */
  sparkleAnim: MotionValue;
  /** Endless bob of decorations, 0 rest to 1 the far end of the swing. */
  floatingAnim: MotionValue;
  /** Downward offset of the toast banner: 100 out of sight, 0 in place. */
  toastSlideAnim: MotionValue;
};

function createAnimationSet(): AnimationSet {
  return {
    fadeAnim: createMotionValue(0),
    headerFadeAnim: createMotionValue(0),
    pathAnim: createMotionValue(0),
    sparkleAnim: createMotionValue(0),
    floatingAnim: createMotionValue(0),
    toastSlideAnim: createMotionValue(TOAST_HIDDEN_OFFSET),
  };
}

/**
 * The screen's animation set: the same six values for as long as the screen
 * exists. On first show it fades the content, header and paths in and starts
 * the floating and sparkle loops; it also runs the toast cycle for `showToast`.
 *
 * With reduced motion on (useReducedMotion) the entries appear at once, the loops
 * stand still at rest (0) and the toast appears and goes without sliding, its hold
 * and `onToastComplete` unchanged. The setting is followed while the screen is shown:
 * turned on, running entries finish and the loops come to rest; turned off, the
 * loops start from rest.
 */
export function useAnimations({
  showToast,
  onToastComplete,
  toastHeld = false,
}: AnimationSetInputs): AnimationSet {
  const [set] = useState(createAnimationSet);
  const reduced = useReducedMotion();
  // False once the screen is gone: a slide-out that ends afterwards reports nothing.
  const mounted = useRef(false);
  // The hold of the toast cycle under way, paused while a pointer rests on the toast.
  const held = useRef(toastHeld);
  const hold = useRef<{ pause(): void; resume(): void } | null>(null);

  useEffect(() => {
    mounted.current = true;
    // The entries and the toast read the setting as they start: its change must
    // not start them over.
    const still = isReducedMotion();
    const entries = (
      [
        [set.fadeAnim, CONTENT_FADE_IN_MS],
        [set.headerFadeAnim, HEADER_FADE_IN_MS],
        [set.pathAnim, PATH_FADE_IN_MS],
      ] as const
    ).map(([value, durationMs]) =>
      runMotion(value, { kind: 'tween', to: 1, durationMs: still ? 0 : durationMs }),
    );
    return () => {
      mounted.current = false;
      entries.forEach((entry) => entry.stop());
      stopMotion(set.toastSlideAnim);
    };
  }, [set]);

  useEffect(() => {
    if (reduced) {
      // An entry still under way ends at once; the loops rest at 0.
      [set.fadeAnim, set.headerFadeAnim, set.pathAnim].forEach((value) =>
        runMotion(value, { kind: 'rest', value: 1 }),
      );
      [set.floatingAnim, set.sparkleAnim].forEach((value) =>
        runMotion(value, { kind: 'rest', value: 0 }),
      );
      return undefined;
    }
    const loops = [
      runMotion(set.floatingAnim, { kind: 'swing', halfCycleMs: FLOATING_HALF_CYCLE_MS }),
      runMotion(set.sparkleAnim, { kind: 'swing', halfCycleMs: SPARKLE_HALF_CYCLE_MS }),
    ];
    return () => loops.forEach((loop) => loop.stop());
  }, [set, reduced]);

  // Before the cycle's effect, so a cycle that starts in the same render sees the pointer.
  useEffect(() => {
    held.current = toastHeld;
    if (toastHeld) hold.current?.pause();
    else hold.current?.resume();
  }, [toastHeld]);

  // The toast cycle starts over whenever either input changes. A slide-out cut
  // short by the next slide-in still counts as ended, so its callback is not
  // tied to this cycle, only to the screen being there.
  useEffect(() => {
    if (!showToast) return undefined;
    const slide = (to: number, ms: number) =>
      ({ kind: 'tween', to, durationMs: isReducedMotion() ? 0 : ms }) as const;
    runMotion(set.toastSlideAnim, slide(0, TOAST_SLIDE_IN_MS));
    let timer: ReturnType<typeof setTimeout> | null = null;
    let slidingOut = false;
    const slideOut = () => {
      timer = null;
      slidingOut = true;
      runMotion(set.toastSlideAnim, slide(TOAST_HIDDEN_OFFSET, TOAST_SLIDE_OUT_MS), () => {
        if (mounted.current) onToastComplete?.();
      });
    };
    const cycle = {
      pause() {
        if (timer) clearTimeout(timer);
        timer = null;
      },
      resume() {
        if (!slidingOut && !timer) timer = setTimeout(slideOut, TOAST_HOLD_MS);
      },
    };
    hold.current = cycle;
    if (!held.current) cycle.resume();
    return () => {
      cycle.pause();
      if (hold.current === cycle) hold.current = null;
    };
  }, [set, showToast, onToastComplete]);

  return set;
}
