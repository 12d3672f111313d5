import { type ReactNode, useMemo } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { STORY_CARD_FLOAT_RISE } from './useStepCardMotion';

export type StepCardMotionViewProps = {
  cardFadeAnim: Animated.Value;
  cardScaleAnim: Animated.Value;
  cardFloatAnim: Animated.Value;
  /** Placement and look; never opacity or transform, which the view owns. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A card's moving frame: opacity from the fade, then the scale, then the float's rise. */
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
