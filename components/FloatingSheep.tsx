import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated } from '../motion/Animated';
import {
  type FloatingSheepProps,
  SHEEP_DEFAULTS,
  SHEEP_PRESSED_OPACITY,
  SHEEP_TAP_LEVEL,
} from './floatingDecorationProps';
import { absolutePlacement } from './floatingPlacement';
import { HIDDEN_FROM_SCREEN_READERS } from './hiddenFromScreenReaders';
import { LoopingAnimation } from './LoopingAnimation';
import { SheepTapArea } from './SheepTapArea';

export type { FloatingSheepProps };

/**
 * A bobbing sheep placed absolutely in its parent; dims while pressed.
 *
 * It is drawn as two layers that stand and move together: the picture at the sheep's
 * own level, which takes no taps, and its tap area at no higher than SHEEP_TAP_LEVEL.
 * So a sheep keeps its place in the drawing order, and a tap where it covers a
 * marker reaches the marker; elsewhere the sheep takes it and dims. A decoration:
 * hidden from screen readers and not a keyboard stop.
 */
export function FloatingSheep({
  top,
  left,
  right,
  bottom,
  width = SHEEP_DEFAULTS.width,
  height = SHEEP_DEFAULTS.height,
  fadeAnim,
  floatingAnim,
  onPress,
  flipped = false,
  zIndex = 1,
}: FloatingSheepProps) {
  const [pressed, setPressed] = useState(false);
  const translateY = floatingAnim.interpolate({
    inputRange: [0, 1],
    outputRange: [0, flipped ? SHEEP_DEFAULTS.swing : -SHEEP_DEFAULTS.swing],
  });
  const transform = flipped ? [{ translateY }, { scaleX: -1 }] : [{ translateY }];
  const layer = [absolutePlacement({ top, left, right, bottom }), { opacity: fadeAnim, transform }];
  return (
    <>
      <Animated.View
        testID="sheep-tap-layer"
        style={[layer, { zIndex: Math.min(zIndex, SHEEP_TAP_LEVEL) }]}
        {...HIDDEN_FROM_SCREEN_READERS}
      >
        <SheepTapArea
          width={width}
          height={height}
          onPress={onPress}
          onPressedChange={setPressed}
        />
      </Animated.View>
      <Animated.View
        testID="sheep"
        style={[layer, { zIndex }, styles.picture]}
        {...HIDDEN_FROM_SCREEN_READERS}
      >
        <View
          style={[{ width, height }, styles.centred, pressed && { opacity: SHEEP_PRESSED_OPACITY }]}
        >
          <LoopingAnimation animation="sheep" width={width} height={height} />
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { pointerEvents: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
