import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { follow } from '../../motion/webMotion';
import type { StepCardMotionViewProps } from './StepCardMotionViewProps';
import { STORY_CARD_FLOAT_RISE } from './useStepCardMotion';

/**
 * A card's moving frame: opacity from the fade, then the scale, then the float's rise.
 *
 * The web has no native animation driver, and an `Animated.View` would be rendered
 * again through React at every frame of its values. Here the browser runs all three
 * (motion/webMotion.ts): the fade, the entry's spring and the press and shake, and
 * the endless float. The float moves the element's `translate`, which the browser
 * applies with the scale (a rise of at most 8 under a scale of 0.95 to 1.05 differs
 * by less than half a unit).
 */
export function StepCardMotionView({
  cardFadeAnim,
  cardScaleAnim,
  cardFloatAnim,
  style,
  testID,
  children,
}: StepCardMotionViewProps) {
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const stops = [
      follow(element, cardFadeAnim, { property: 'opacity', output: String }),
      follow(element, cardScaleAnim, { property: 'transform', output: (v) => `scale(${v})` }),
      follow(element, cardFloatAnim, {
        property: 'translate',
        output: (v) => `0px ${-STORY_CARD_FLOAT_RISE * v}px`,
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [cardFadeAnim, cardScaleAnim, cardFloatAnim]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
