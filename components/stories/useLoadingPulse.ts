import { useEffect } from 'react';

import type { MotionValue, RunningMotion } from '../../motion/motionTypes';
import { runMotion } from '../../motion/runMotion';
import { useMotionValue } from '../../motion/useMotionValue';
import { PLAYER_LOGO_OPACITY_HALF_MS, PLAYER_LOGO_SCALE_HALF_MS } from '../../theme/playerTimings';

/** The logo's scale over its pulse, 0 to 1 and back. */
export const LOGO_SCALE = [1, 1.2] as const;
/** The logo's opacity as it dims, 0 not dimmed to 1 at its faintest. */
export const LOGO_OPACITY = [1, 0.5] as const;
/** Where the dimming starts: the logo at opacity 0.7. */
const START_DIMMING = 0.6;

/**
 * The loading logo's pulse: scale 1 to 1.2 and back; opacity from 0.7 up to 1, then down
 * to 0.5 and up again; both endless while `pulsing` holds and stopped when the logo goes
 * away. Without `pulsing` (reduced motion) the logo stands at scale 1, opacity 0.7.
 * `logoScaleAnim` goes through LOGO_SCALE and `logoDimAnim` through LOGO_OPACITY.
 */
export function useLoadingPulse(pulsing: boolean): {
  logoScaleAnim: MotionValue;
  logoDimAnim: MotionValue;
} {
  const logoScaleAnim = useMotionValue(0);
  const logoDimAnim = useMotionValue(START_DIMMING);

  useEffect(() => {
    if (!pulsing) {
      // Still, at rest: reduced motion.
      runMotion(logoScaleAnim, { kind: 'rest', value: 0 });
      runMotion(logoDimAnim, { kind: 'rest', value: START_DIMMING });
      return undefined;
    }
    let live = true;
    const running: RunningMotion[] = [
      runMotion(logoScaleAnim, { kind: 'swing', halfCycleMs: PLAYER_LOGO_SCALE_HALF_MS }),
    ];
    // Up to full opacity once, then each round dims from there and comes back.
    running.push(
      runMotion(
        logoDimAnim,
        { kind: 'tween', to: 0, durationMs: PLAYER_LOGO_OPACITY_HALF_MS },
        () => {
          if (live)
            running.push(
              runMotion(logoDimAnim, { kind: 'swing', halfCycleMs: PLAYER_LOGO_OPACITY_HALF_MS }),
            );
        },
      ),
    );
    return () => {
      live = false;
      running.forEach((motion) => motion.stop());
    };
  }, [pulsing, logoScaleAnim, logoDimAnim]);

  return { logoScaleAnim, logoDimAnim };
}
