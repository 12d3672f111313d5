import { useMemo } from 'react';

import { Animated } from '../../motion/Animated';
import type { FadeFloatViewProps } from './FadeFloatViewProps';

/**
 * A view whose opacity is `fadeAnim` and which rises by `rise` as `floatingAnim` goes
 * from 0 to 1. On the phones the native driver runs both: no work for the app per frame.
 */
export function FadeFloatView({
  fadeAnim,
  floatingAnim,
  rise = 0,
  shift = 0,
  style,
  place,
  testID,
  children,
}: FadeFloatViewProps) {
  const transform = useMemo(() => {
    const steps: { translateY: number | Animated.AnimatedInterpolation<number> }[] = [];
    if (shift) steps.push({ translateY: shift });
    if (floatingAnim) {
      steps.push({
        translateY: floatingAnim.interpolate({ inputRange: [0, 1], outputRange: [0, -rise] }),
      });
    }
    return steps;
  }, [floatingAnim, rise, shift]);
  return (
    <Animated.View
      testID={testID}
      style={[place, style, { opacity: fadeAnim }, transform.length > 0 && { transform }]}
    >
      {children}
    </Animated.View>
  );
}
