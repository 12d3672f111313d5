import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export type FadeFloatViewProps = {
  /** Opacity of the view. */
  fadeAnim: Animated.Value;
  /** The floating loop, 0 to 1: the view rises by `rise` at 1. Without it the view only fades. */
  floatingAnim?: Animated.Value;
  rise?: number;
  /** A fixed downward shift under the float. */
  shift?: number;
  /** Placement and look; never opacity or transform, which the view owns. */
  style?: StyleProp<ViewStyle>;
  /** Where this one view sits (its own left and top): gives way to what `style` sets. */
  place?: ViewStyle;
  testID?: string;
  children: ReactNode;
};
