import { type RefObject, useLayoutEffect } from 'react';
import type { Animated } from 'react-native';

import { follow } from '../../motion/webMotion';

/**
 * On the web: the element's opacity follows `fadeAnim`, and it rises by `rise` as
 * `floatingAnim` goes from 0 to 1 (over a fixed downward `shift`), run by the browser
 * with the set's timings (motion/webMotion.ts): no work for the app per frame.
 */
export function useFadeFloat(
  ref: RefObject<HTMLElement | null>,
  fadeAnim: Animated.Value,
  floatingAnim: Animated.Value | undefined,
  rise = 0,
  shift = 0,
) {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const stops = [follow(element, fadeAnim, { property: 'opacity', output: String })];
    if (floatingAnim) {
      stops.push(
        follow(element, floatingAnim, {
          property: 'transform',
          output: (v) => `translateY(${shift - rise * v}px)`,
        }),
      );
    } else if (shift) {
      element.style.transform = `translateY(${shift}px)`;
    }
    return () => stops.forEach((stop) => stop());
  }, [ref, fadeAnim, floatingAnim, rise, shift]);
}
