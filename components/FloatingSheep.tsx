import { Animated, TouchableOpacity } from 'react-native';

import { SHEEP_ANIMATION } from '../assets/animationSources';
import type { FloatingSheepProps } from './floatingDecorationProps';
import { absolutePlacement } from './floatingPlacement';
import { LoopingAnimation } from './LoopingAnimation';

export type { FloatingSheepProps };

/** A bobbing sheep placed absolutely in its parent; dims while pressed. */
export function FloatingSheep({
  top,
  left,
  right,
  bottom,
  width = 250,
  height = 250,
  fadeAnim,
  floatingAnim,
  onPress,
  flipped = false,
  zIndex = 1,
}: FloatingSheepProps) {
  const translateY = floatingAnim.interpolate({
    inputRange: [0, 1],
    outputRange: flipped ? [0, 20] : [0, -20],
  });
  const transform = flipped ? [{ translateY }, { scaleX: -1 }] : [{ translateY }];
  return (
    <Animated.View
      style={[
        absolutePlacement({ top, left, right, bottom }),
        { zIndex },
        { opacity: fadeAnim, transform },
      ]}
    >
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Sheep"
        style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
      >
        <LoopingAnimation source={SHEEP_ANIMATION} width={width} height={height} />
      </TouchableOpacity>
    </Animated.View>
  );
}
