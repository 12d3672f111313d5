import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { follow } from '../../motion/webMotion';
import { PlainView } from '../PlainView';
import type { FadeFloatViewProps } from './FadeFloatViewProps';

/**
 * A view whose opacity is `fadeAnim` and which rises by `rise` as `floatingAnim` goes
 * from 0 to 1.
 *
 * The web has no native animation driver, and an `Animated.View` is rendered again
 * through React at every frame of its values. Here the browser runs the fade and the
 * float itself (motion/webMotion.ts), with the set's timings: no work for the app
 * per frame. The box is a PlainView: the map holds one per book.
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
  }, [fadeAnim, floatingAnim, rise, shift]);

  return (
    <PlainView ref={ref} testID={testID} style={style}>
      {children}
    </PlainView>
  );
}
