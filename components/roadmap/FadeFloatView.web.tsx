import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { readAnimatedValue } from '../../motion/readAnimatedValue';
import type { FadeFloatViewProps } from './FadeFloatViewProps';

/**
 * A view whose opacity is `fadeAnim` and which rises by `rise` as `floatingAnim` goes
 * from 0 to 1.
 *
 * The web has no native animation driver: there an `Animated.View` is rendered again
 * through React at every frame of its values, which on a map of 66 books was most of
 * each frame's work. Here the values' listeners write the opacity and the transform
 * straight to the element: a frame costs a style write per view and no rendering.
 */
export function FadeFloatView({
  fadeAnim,
  floatingAnim,
  rise = 0,
  shift = 0,
  style,
  testID,
  children,
}: FadeFloatViewProps) {
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const fade = (value: number) => {
      element.style.opacity = String(value);
    };
    fade(readAnimatedValue(fadeAnim));
    const fading = fadeAnim.addListener(({ value }) => fade(value));
    if (!floatingAnim) {
      if (shift) element.style.transform = `translateY(${shift}px)`;
      return () => fadeAnim.removeListener(fading);
    }
    const float = (value: number) => {
      element.style.transform = `translateY(${shift - rise * value}px)`;
    };
    float(readAnimatedValue(floatingAnim));
    const floating = floatingAnim.addListener(({ value }) => float(value));
    return () => {
      fadeAnim.removeListener(fading);
      floatingAnim.removeListener(floating);
    };
  }, [fadeAnim, floatingAnim, rise, shift]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
