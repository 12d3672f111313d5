import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { Animated } from '../../motion/Animated';
import { LOGO_IMAGE } from '../../assets/imageSources';
import { USE_NATIVE_DRIVER } from '../../motion/nativeDriver';
import { useReducedMotion } from '../../motion/useReducedMotion';
import { SPLASH_PULSE_HALF_MS } from '../../theme/timings';
import { releaseNativeSplash } from './nativeSplash';
import { splashStyles } from './splashStyles';
import type { SplashViewProps } from './SplashViewProps';

/**
 * The splash: the logo pulsing over "Loading...". The logo starts at opacity 0.3 and
 * scale 0.8; while `pulsing`, both swing up and back, 2000 ms each way, on the
 * native driver. With reduced motion on, the logo stands still, fully shown. Its
 * first frame lets the system's splash go.
 */
export function SplashView({ pulsing }: SplashViewProps) {
  const [opacity] = useState(() => new Animated.Value(0.3));
  const [scale] = useState(() => new Animated.Value(0.8));
  const reduced = useReducedMotion();

  useEffect(() => {
    if (!pulsing) return;
    if (reduced) {
      opacity.setValue(1);
      scale.setValue(1);
      return;
    }
    const tween = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SPLASH_PULSE_HALF_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const pulse = Animated.loop(
      Animated.parallel([
        Animated.sequence([tween(opacity, 1), tween(opacity, 0.3)]),
        Animated.sequence([tween(scale, 1.1), tween(scale, 0.8)]),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [pulsing, reduced, opacity, scale]);

  return (
    <View style={splashStyles.splash} testID="splash" onLayout={releaseNativeSplash} role="main">
      <Animated.View
        testID="splash-logo"
        style={{ opacity, transform: [{ scale }] }}
        role="heading"
        aria-level={1}
      >
        <Image
          source={LOGO_IMAGE}
          style={splashStyles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityRole="image"
          accessibilityLabel="LumawrenKids"
        />
      </Animated.View>
      <Text style={splashStyles.loadingText}>Loading...</Text>
    </View>
  );
}
