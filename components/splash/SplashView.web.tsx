import { useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LOGO_IMAGE } from '../../assets/imageSources';
import { useReducedMotion } from '../../motion/useReducedMotion';
import { SPLASH_PULSE_HALF_MS } from '../../theme/timings';
import { holdPageSplash, pagePulseStart, releasePageSplash, removePageSplash } from './pageSplash';
import { splashStyles } from './splashStyles';
import type { SplashViewProps } from './SplashViewProps';

/**
 * The splash on the web. The page draws the same splash in plain HTML before any
 * script runs (public/index.html); this one lies beneath it, pulses in step with it
 * and removes it once its own logo has loaded, so the hand-over shows nothing.
 *
 * The pulse is a CSS animation that the browser runs without the app's code per
 * frame: opacity 0.3 to 1 and scale 0.8 to 1.1, 2000 ms each way. With reduced motion
 * on, the logo stands still, fully shown (the page's splash does the same).
 */
export function SplashView({ pulsing }: SplashViewProps) {
  const logo = useRef<View>(null);
  const reduced = useReducedMotion();
  const look = reduced ? styles.still : pulsing ? [styles.start, styles.pulse] : styles.start;

  useLayoutEffect(() => {
    const element = logo.current as unknown as HTMLElement | null;
    const start = pagePulseStart();
    if (!element || start === null) return;
    for (const animation of element.getAnimations()) animation.startTime = start;
  }, [pulsing, reduced]);

  useLayoutEffect(() => {
    holdPageSplash();
    return releasePageSplash;
  }, []);

  return (
    <View style={splashStyles.splash} testID="splash" role="main">
      <View ref={logo} testID="splash-logo" style={look} role="heading" aria-level={1}>
        <Image
          source={LOGO_IMAGE}
          style={splashStyles.logo}
          resizeMode="contain"
          onLoad={removePageSplash}
          accessibilityIgnoresInvertColors
          accessibilityRole="image"
          accessibilityLabel="LumawrenKids"
        />
      </View>
      <Text style={splashStyles.loadingText}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { opacity: 0.3, transform: [{ scale: 0.8 }] },
  still: { opacity: 1, transform: [{ scale: 1 }] },
  pulse: {
    animationKeyframes: [
      {
        '0%': { opacity: 0.3, transform: [{ scale: 0.8 }] },
        '50%': { opacity: 1, transform: [{ scale: 1.1 }] },
        '100%': { opacity: 0.3, transform: [{ scale: 0.8 }] },
      },
    ],
    animationDuration: `${2 * SPLASH_PULSE_HALF_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as object,
});
