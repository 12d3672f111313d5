import { useLayoutEffect, useRef } from 'react';

import { follow } from '../../motion/webMotion';
import { VIEW_BASE_STYLE } from '../viewBaseStyle';
import type { FadeFloatViewProps } from './FadeFloatViewProps';
import { pageElementProps } from '../pageElementProps';

/**
 * A view whose opacity is `fadeAnim` and which rises by `rise` as `floatingAnim` goes
 * from 0 to 1.
 *
 * The web has no native animation driver, and an `Animated.View` is rendered again
 * through React at every frame of its values. Here the browser runs the fade and the
 * float itself (motion/webMotion.ts), with the set's timings: no work for the app
 * per frame. The box is drawn as a PlainView is (react-native-web's props of a page
 * element), but directly rather than through a PlainView of its own: the map holds one per
 * book. `place` comes first for the reason PlainView.web.tsx gives.
 */
export function FadeFloatView({
  fadeAnim,
  floatingAnim,
  rise = 0,
  shift = 0,
  style,
  place,
  testID,
  children,
}: FadeFloatViewProps) {
  const ref = useRef<HTMLDivElement>(null);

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
  }, [fadeAnim, floatingAnim, rise, shift]);

  const box = pageElementProps('div', { style: [place, VIEW_BASE_STYLE, style], testID });
  return (
    <div {...box} ref={ref}>
      {children}
    </div>
  );
}
