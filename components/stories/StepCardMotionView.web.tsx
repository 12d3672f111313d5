import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { readAnimatedValue } from '../../motion/readAnimatedValue';
import type { StepCardMotionViewProps } from './StepCardMotionViewProps';
import { STORY_CARD_FLOAT_RISE } from './useStepCardMotion';

/**
 * A card's moving frame: opacity from the fade, then the scale, then the float's rise.
 *
 * The web has no native animation driver, and an `Animated.View` would be rendered
 * again through React at every frame of its values. Here the values' listeners write
 * the opacity and the transform straight to the element instead.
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
    const fade = (value: number) => {
      element.style.opacity = String(value);
    };
    const move = () => {
      const scale = readAnimatedValue(cardScaleAnim);
      const rise = STORY_CARD_FLOAT_RISE * readAnimatedValue(cardFloatAnim);
      element.style.transform = `scale(${scale}) translateY(${-rise}px)`;
    };
    fade(readAnimatedValue(cardFadeAnim));
    move();
    const fading = cardFadeAnim.addListener(({ value }) => fade(value));
    const scaling = cardScaleAnim.addListener(move);
    const floating = cardFloatAnim.addListener(move);
    return () => {
      cardFadeAnim.removeListener(fading);
      cardScaleAnim.removeListener(scaling);
      cardFloatAnim.removeListener(floating);
    };
  }, [cardFadeAnim, cardScaleAnim, cardFloatAnim]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
