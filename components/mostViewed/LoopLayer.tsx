import { useMemo } from 'react';

import { Animated } from '../../motion/Animated';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import type { LoopLayerProps } from './LoopLayerProps';

/** A view that fades or bobs with one of the screen's loops; the native driver runs it. */
export function LoopLayer({
  value,
  kind,
  rise = 0,
  style,
  decorative,
  testID,
  children,
}: LoopLayerProps) {
  const motion = useMemo(
    () =>
      kind === 'fade'
        ? { opacity: value }
        : {
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -rise] }) },
            ],
          },
    [kind, rise, value],
  );
  return (
    <Animated.View
      testID={testID}
      style={[style, motion]}
      {...(decorative ? HIDDEN_FROM_SCREEN_READERS : {})}
    >
      {children}
    </Animated.View>
  );
}
