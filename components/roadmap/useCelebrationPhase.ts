import { useEffect, useState } from 'react';

import { isReducedMotion } from '../../motion/useReducedMotion';
import {
  BURST_MS,
  DECORATION_RETURN_MS,
  PATH_DRAW_MS,
  STILL_BADGE_MS,
} from '../../theme/celebrationTimings';
import type { Celebration } from './bookCelebration';
import type { CelebrationRun } from './useBookCelebration';

/**
 * Where a celebration stands: brought into sight (the opened path still shown as it was),
 * the path drawing itself, the burst on the book's marker, then the decorations coming back
 * over the map; with reduced motion, the still badge alone.
 */
export type CelebrationPhase = 'revealing' | 'drawing' | 'burst' | 'returning' | 'badge';

/**
 * Runs `run` through its phases, on timers owned by the map, and calls `onEnd` after the
 * last: first `reveal` brings it into sight (at once with reduced motion) and tells how long
 * that takes. The motion setting is read as it starts. A new run starts over.
 */
export function useCelebrationPhase(
  run: CelebrationRun | null,
  reveal: (celebration: Celebration, animated: boolean) => Promise<number>,
  onEnd: () => void,
): CelebrationPhase | null {
  const [phase, setPhase] = useState<{ id: number; phase: CelebrationPhase } | null>(null);

  useEffect(() => {
    if (!run) return undefined;
    const still = isReducedMotion();
    const steps: [CelebrationPhase | null, number][] = still
      ? [['badge', STILL_BADGE_MS]]
      : [
          ...(run.pathIndex !== null
            ? [['drawing', PATH_DRAW_MS] as [CelebrationPhase, number]]
            : []),
          ['burst', BURST_MS],
          ['returning', DECORATION_RETURN_MS],
        ];
    const timers: ReturnType<typeof setTimeout>[] = [];
    let live = true;
    const show = (next: CelebrationPhase | null) => {
      if (!live) return;
      if (next) setPhase({ id: run.id, phase: next });
      else {
        setPhase(null);
        onEnd();
      }
    };
    show(still ? 'badge' : 'revealing');
    reveal(run, !still).then((wait) => {
      let at = wait;
      for (const [next, lasts] of [...steps, [null, 0] as [null, number]]) {
        timers.push(setTimeout(() => show(next), at));
        at += lasts;
      }
    });
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, [run, reveal, onEnd]);

  if (!run) return null;
  // Until its first phase is set, a new run is starting.
  if (phase?.id !== run.id) return isReducedMotion() ? 'badge' : 'revealing';
  return phase.phase;
}
