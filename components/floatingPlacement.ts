import type { ViewStyle } from 'react-native';

import type { MotionValue } from '../motion/motionTypes';

/** Where a floating decoration stands in its parent, and the screen values that move it. */
export type FloatingPlacement = {
  /** Distance from the parent's top edge; 0 when not given, also when `bottom` is. */
  top?: number;
  /** Distance from the parent's left edge; 0 when not given, also when `right` is. */
  left?: number;
  right?: number;
  bottom?: number;
  /** The screen's fadeAnim: the decoration fades in with it. */
  fadeAnim: MotionValue;
  /** The screen's floatingAnim: the decoration bobs with it. */
  floatingAnim: MotionValue;
};

/** Absolute placement: top and left always (0 by default), right and bottom only when given. */
export function absolutePlacement({
  top = 0,
  left = 0,
  right,
  bottom,
}: Pick<FloatingPlacement, 'top' | 'left' | 'right' | 'bottom'>): ViewStyle {
  return {
    position: 'absolute',
    top,
    left,
    ...(right !== undefined && { right }),
    ...(bottom !== undefined && { bottom }),
  };
}
