import { Animated } from '../motion/Animated';
import { CLOUD_DEFAULTS, type FloatingCloudProps } from './floatingDecorationProps';
import { absolutePlacement } from './floatingPlacement';
import { HIDDEN_FROM_SCREEN_READERS } from './hiddenFromScreenReaders';
import { LoopingAnimation } from './LoopingAnimation';

export type { FloatingCloudProps };

/** A drifting cloud placed absolutely in its parent. Purely decorative: takes no taps. */
export function FloatingCloud({
  top,
  left,
  right,
  bottom,
  width = CLOUD_DEFAULTS.width,
  height = CLOUD_DEFAULTS.height,
  fadeAnim,
  floatingAnim,
  translateYRange = CLOUD_DEFAULTS.translateYRange,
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
      {...HIDDEN_FROM_SCREEN_READERS}
      style={[
        absolutePlacement({ top, left, right, bottom }),
        { pointerEvents: 'none' },
        { opacity, transform: [{ translateY }] },
      ]}
    >
      <LoopingAnimation animation="cloud" width={width} height={height} />
    </Animated.View>
  );
}
