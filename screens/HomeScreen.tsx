import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../account/useAuth';
import { RoadMapStack } from '../app/RoadMapStack';
import { LOGO_IMAGE } from '../assets/imageSources';
import { USE_NATIVE_DRIVER } from '../motion/nativeDriver';
import { useReducedMotion } from '../motion/useReducedMotion';
import { ACCENT_DEEP } from '../theme/colors';

const PULSE_HALF_MS = 2000;

/** The start-up gate: a pulsing splash while the account loads, then the journey. */
export default function HomeScreen() {
  const { loading } = useAuth();
  const [opacity] = useState(() => new Animated.Value(0.3));
  const [scale] = useState(() => new Animated.Value(0.8));
  // Once the journey is shown it stays: nothing brings the splash back.
  const [ready, setReady] = useState(!loading);
  if (!loading && !ready) setReady(true);

  const pulsing = loading && !ready;
  const reduced = useReducedMotion();

  useEffect(() => {
    if (!pulsing) return;
    if (reduced) {
      // Reduced motion: the logo stands still, fully shown.
      opacity.setValue(1);
      scale.setValue(1);
      return;
    }
    const tween = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: PULSE_HALF_MS,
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

  if (ready) return <RoadMapStack />;
  return (
    <View style={styles.splash} testID="splash">
      <Animated.View testID="splash-logo" style={{ opacity, transform: [{ scale }] }}>
        <Image
          source={LOGO_IMAGE}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityLabel="LumawrenKids"
        />
      </Animated.View>
      <Text style={styles.loadingText}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
  loadingText: { marginTop: 20, fontSize: 18, fontWeight: '600', color: ACCENT_DEEP },
});
