import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export type StepCardMotionViewProps = {
  cardFadeAnim: Animated.Value;
  cardScaleAnim: Animated.Value;
  /** 0 to 1: the card rises by STORY_CARD_FLOAT_RISE at 1. */
  cardFloatAnim: Animated.Value;
  /** Placement and look; never opacity or transform, which the view owns. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
