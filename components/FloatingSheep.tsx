import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MotionView } from '../motion/MotionView';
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

const BOB = [0, -SHEEP_DEFAULTS.swing] as const;
const FLIPPED_BOB = [0, SHEEP_DEFAULTS.swing] as const;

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
  const layer = {
    opacity: { value: fadeAnim },
    translateY: { value: floatingAnim, range: flipped ? FLIPPED_BOB : BOB },
    mirrored: flipped,
    ...HIDDEN_FROM_SCREEN_READERS,
  };
  const placement = absolutePlacement({ top, left, right, bottom });
  return (
    <>
      <MotionView
        {...layer}
        testID="sheep-tap-layer"
        style={[placement, { zIndex: Math.min(zIndex, SHEEP_TAP_LEVEL) }]}
      >
        <SheepTapArea
          width={width}
          height={height}
          onPress={onPress}
          onPressedChange={setPressed}
        />
      </MotionView>
      <MotionView {...layer} testID="sheep" style={[placement, { zIndex }, styles.picture]}>
        <View
          style={[{ width, height }, styles.centred, pressed && { opacity: SHEEP_PRESSED_OPACITY }]}
        >
          <LoopingAnimation animation="sheep" width={width} height={height} />
        </View>
      </MotionView>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { pointerEvents: 'none' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
