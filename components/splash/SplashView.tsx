import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { AppText } from '../AppText';

import { LOGO_IMAGE } from '../../assets/imageSources';
import { MotionView } from '../../motion/MotionView';
import { runMotion } from '../../motion/runMotion';
import { useMotionValue } from '../../motion/useMotionValue';
import { useReducedMotion } from '../../motion/useReducedMotion';
import { SPLASH_PULSE_HALF_MS } from '../../theme/timings';
import { useSplashHandOver } from './splashHandOver';
import { splashStyles } from './splashStyles';
import type { SplashViewProps } from './SplashViewProps';

const PULSE_OPACITY = [0.3, 1] as const;
const PULSE_SCALE = [0.8, 1.1] as const;
/** With reduced motion: fully shown, at its own size, wherever the pulse stands. */
const STILL = [1, 1] as const;

/**
 * The splash: the logo pulsing over "Loading...". The logo starts at opacity 0.3 and
 * scale 0.8; while `pulsing`, both swing up (to 1 and 1.1) and back, 2000 ms each way.
 * With reduced motion on, the logo stands still, fully shown. It takes over from the
 * splash the system or the page drew before the app (useSplashHandOver).
 */
export function SplashView({ pulsing }: SplashViewProps) {
  const pulse = useMotionValue(0);
  const reduced = useReducedMotion();
  const { onLayout, onLogoLoad, pulseStartedAt } = useSplashHandOver();

  useEffect(() => {
    if (!pulsing || reduced) return undefined;
    const running = runMotion(pulse, {
      kind: 'swing',
      halfCycleMs: SPLASH_PULSE_HALF_MS,
      startedAt: pulseStartedAt,
    });
    return () => running.stop();
  }, [pulsing, reduced, pulse, pulseStartedAt]);

  return (
    <View style={splashStyles.splash} testID="splash" onLayout={onLayout} role="main">
      <MotionView
        testID="splash-logo"
        opacity={{ value: pulse, range: reduced ? STILL : PULSE_OPACITY }}
        scale={{ value: pulse, range: reduced ? STILL : PULSE_SCALE }}
        role="heading"
        aria-level={1}
      >
        <Image
          source={LOGO_IMAGE}
          style={splashStyles.logo}
          resizeMode="contain"
          onLoad={onLogoLoad}
          accessibilityIgnoresInvertColors
          accessibilityRole="image"
          accessibilityLabel="LumawrenKids"
        />
      </MotionView>
      <AppText style={splashStyles.loadingText}>Loading...</AppText>
    </View>
  );
}
