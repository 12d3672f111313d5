import { Animated } from 'react-native';

import { CLOUD_ANIMATION } from '../assets/animationSources';
import { LoopingAnimation } from './LoopingAnimation';

export type FloatingCloudProps = {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
  /** The screen's fadeAnim: the cloud fades in with it. */
  fadeAnim: Animated.Value;
  /** The screen's floatingAnim: the cloud bobs with it. */
  floatingAnim: Animated.Value;
  /** Vertical offset when floatingAnim is 0 and when it is 1. */
  translateYRange?: [number, number];
  /** Opacity reached when fadeAnim reaches 1; 0 or absent means fully opaque. */
  customOpacity?: number;
};

/** A drifting cloud placed absolutely in its parent. Purely decorative: takes no taps. */
export function FloatingCloud({
  top = 0,
  left = 0,
  right,
  bottom,
  width = 80,
  height = 60,
  fadeAnim,
  floatingAnim,
  translateYRange = [0, -10],
  customOpacity,
}: FloatingCloudProps) {
  const opacity = customOpacity
    ? fadeAnim.interpolate({ inputRange: [0, 1], outputRange: [0, customOpacity] })
    : fadeAnim;
  const translateY = floatingAnim.interpolate({
    inputRange: [0, 1],
    outputRange: translateYRange,
  });
  return (
    <Animated.View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        { position: 'absolute', top, left, pointerEvents: 'none' },
        right !== undefined && { right },
        bottom !== undefined && { bottom },
        { opacity, transform: [{ translateY }] },
      ]}
    >
      <LoopingAnimation source={CLOUD_ANIMATION} width={width} height={height} />
    </Animated.View>
  );
}
