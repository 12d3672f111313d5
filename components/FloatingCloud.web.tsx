import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { ANIMATED_IMAGE_SOURCES } from '../assets/animatedImageSources';
import { useReducedMotion } from '../motion/useReducedMotion';
import { follow, lerp } from '../motion/webMotion';
import { CLOUD_DEFAULTS, type FloatingCloudProps } from './floatingDecorationProps';
import { absolutePlacement } from './floatingPlacement';
import { HIDDEN_FROM_SCREEN_READERS } from './hiddenFromScreenReaders';
import { WebDecorationPicture } from './WebDecorationPicture';

export type { FloatingCloudProps };

/**
 * A drifting cloud placed absolutely in its parent. Purely decorative: takes no taps.
 *
 * On the web the browser runs all of it: the fade and the bob follow the screen's
 * values as browser animations (motion/webMotion.ts), and the cloud's own loop is an
 * animated image rendered from its animation file, which the browser decodes without
 * the app's code. With reduced motion on it shows the animation's first frame.
 */
export function FloatingCloud({
  top,
  left,
  right,
  bottom,
  width = CLOUD_DEFAULTS.width,
  height = CLOUD_DEFAULTS.height,
  fadeAnim,
  floatingAnim,
  translateYRange = CLOUD_DEFAULTS.translateYRange,
  customOpacity,
}: FloatingCloudProps) {
  const ref = useRef<View>(null);
  const still = useReducedMotion();
  const [from, to] = translateYRange;

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const opacity = lerp([0, customOpacity || 1]);
    const offset = lerp([from, to]);
    const stops = [
      follow(element, fadeAnim, { property: 'opacity', output: (v) => String(opacity(v)) }),
      follow(element, floatingAnim, {
        property: 'transform',
        output: (v) => `translateY(${offset(v)}px)`,
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [fadeAnim, floatingAnim, customOpacity, from, to]);

  return (
    <View
      ref={ref}
      {...HIDDEN_FROM_SCREEN_READERS}
      style={[absolutePlacement({ top, left, right, bottom }), { pointerEvents: 'none' }]}
    >
      <WebDecorationPicture
        source={ANIMATED_IMAGE_SOURCES.cloud[still ? 'still' : 'moving']}
        width={width}
        height={height}
      />
    </View>
  );
}
