import { useEffect, useState } from 'react';

import { Animated } from '../../motion/Animated';
import { USE_NATIVE_DRIVER } from '../../motion/nativeDriver';
import { PLAYER_LOGO_OPACITY_HALF_MS, PLAYER_LOGO_SCALE_HALF_MS } from '../../theme/playerTimings';

/**
 * The loading logo's pulse: scale 1 to 1.2 and back, opacity (from 0.7) to 1 and
 * down to 0.5, both endless while `pulsing` holds and stopped when the logo goes
 * away. Without `pulsing` (reduced motion) the logo stands at scale 1, opacity 0.7.
 */
export function useLoadingPulse(pulsing: boolean) {
  const logoScaleAnim = useState(() => new Animated.Value(1))[0];
  const logoOpacityAnim = useState(() => new Animated.Value(0.7))[0];

  useEffect(() => {
    if (!pulsing) {
      // Still, at rest: reduced motion.
      logoScaleAnim.setValue(1);
      logoOpacityAnim.setValue(0.7);
      return;
    }
    const tween = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
    const scale = Animated.loop(
      Animated.sequence([
        tween(logoScaleAnim, 1.2, PLAYER_LOGO_SCALE_HALF_MS),
        tween(logoScaleAnim, 1, PLAYER_LOGO_SCALE_HALF_MS),
      ]),
    );
    const opacity = Animated.loop(
      Animated.sequence([
        tween(logoOpacityAnim, 1, PLAYER_LOGO_OPACITY_HALF_MS),
        tween(logoOpacityAnim, 0.5, PLAYER_LOGO_OPACITY_HALF_MS),
      ]),
      // Each round rises from where the last one ended (0.5), not from the start's 0.7.
      { resetBeforeIteration: false },
    );
    scale.start();
    opacity.start();
    return () => {
      scale.stop();
      opacity.stop();
    };
  }, [pulsing, logoScaleAnim, logoOpacityAnim]);

  return { logoScaleAnim, logoOpacityAnim };
}
