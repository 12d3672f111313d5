import { type RefObject, useRef } from 'react';
import { View } from 'react-native';

import type { MotionBinding, MotionViewProps } from './motionTypes';
import { useMotionBindings } from './webMotion';

export type { MotionBinding, MotionViewProps };

/**
 * A view whose opacity, scale and vertical offset follow motion values. On the web the
 * browser runs them (motion/webMotion.ts), with no code of the app per frame.
 */
export function MotionView({
  opacity,
  scale,
  translateY,
  mirrored,
  style,
  children,
  ...rest
}: MotionViewProps) {
  const ref = useRef<View>(null);
  // A view's ref on the web is its page element.
  useMotionBindings(ref as unknown as RefObject<HTMLElement | null>, {
    opacity,
    scale,
    translateY,
    mirrored,
  });
  return (
    <View ref={ref} {...rest} style={style}>
      {children}
    </View>
  );
}
