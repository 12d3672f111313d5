import { Animated, TouchableOpacity } from 'react-native';

import { SHEEP_ANIMATION } from '../assets/animationSources';
import { LoopingAnimation } from './LoopingAnimation';

export type FloatingSheepProps = {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  /** Size of the tap area and of the animation. */
  width?: number;
  height?: number;
  /** The screen's fadeAnim: the sheep fades in with it. */
  fadeAnim: Animated.Value;
  /** The screen's floatingAnim: the sheep bobs with it. */
  floatingAnim: Animated.Value;
  onPress?: () => void;
  /** Mirror the sheep and reverse its bob. */
  flipped?: boolean;
  zIndex?: number;
};

/** A bobbing sheep placed absolutely in its parent; dims while pressed. */
export function FloatingSheep({
  top = 0,
  left = 0,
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
        { position: 'absolute', top, left, zIndex },
        right !== undefined && { right },
        bottom !== undefined && { bottom },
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
