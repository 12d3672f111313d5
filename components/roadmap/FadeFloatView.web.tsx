import { useRef } from 'react';

import { pageElementProps } from '../pageElementProps';
import { VIEW_BASE_STYLE } from '../viewBaseStyle';
import type { FadeFloatViewProps } from './FadeFloatViewProps';
import { useFadeFloat } from './useFadeFloat';

/**
 * A view whose opacity is `fadeAnim` and which rises by `rise` as `floatingAnim` goes
 * from 0 to 1.
 *
 * The web has no native animation driver, and an `Animated.View` is rendered again
 * through React at every frame of its values. Here the browser runs the fade and the
 * float itself (useFadeFloat), with the set's timings: no work for the app per frame.
 * The box is drawn with react-native-web's props of a page element, as a View is but
 * without a View's hooks. `place` comes first: react-native-web works out a box's class
 * names from its styles last to first and keeps the result for the next box with the
 * same styles, but only up to the first style of the box's own (not made by
 * StyleSheet.create). Placed first, a box's own left and top leave the class names of
 * the style it shares with others worked out once.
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
  useFadeFloat(ref, fadeAnim, floatingAnim, rise, shift);
  const box = pageElementProps('div', { style: [place, VIEW_BASE_STYLE, style], testID });
  return (
    <div {...box} ref={ref}>
      {children}
    </div>
  );
}
