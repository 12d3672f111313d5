import { useMemo } from 'react';

import { Animated } from '../../motion/Animated';
import type { StepCardMotionViewProps } from './StepCardMotionViewProps';
import { STORY_CARD_FLOAT_RISE } from './useStepCardMotion';

/**
 * A card's moving frame: opacity from the fade, then the scale, then the float's rise.
 * On the phones the native driver runs all three: no work for the app per frame.
 */
export function StepCardMotionView({
  cardFadeAnim,
  cardScaleAnim,
  cardFloatAnim,
  style,
  testID,
  children,
}: StepCardMotionViewProps) {
  const motionStyle = useMemo(
    () => ({
      opacity: cardFadeAnim,
      transform: [
        { scale: cardScaleAnim },
        {
          translateY: cardFloatAnim.interpolate({
            inputRange: [0, 1],
            outputRange: [0, -STORY_CARD_FLOAT_RISE],
          }),
        },
      ],
    }),
    [cardFadeAnim, cardScaleAnim, cardFloatAnim],
  );
  return (
    <Animated.View testID={testID} style={[style, motionStyle]}>
      {children}
    </Animated.View>
  );
}
