import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** An animated value of 0..1 mapped linearly onto `range` (0..1 itself when not given). */
export type MotionBinding = { value: Animated.Value; range?: readonly [number, number] };

export type MotionViewProps = Omit<ViewProps, 'style'> & {
  opacity?: MotionBinding;
  /** A vertical offset in layout units, applied before the scale. */
  translateY?: MotionBinding;
  scale?: MotionBinding;
  /** Placement and look; never opacity or transform, which the view owns. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
