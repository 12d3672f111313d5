import { useLayoutEffect, useRef } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { SHEEP_ANIMATED_IMAGE, SHEEP_STILL_IMAGE } from '../assets/animatedImageSources';
import { useReducedMotion } from '../motion/useReducedMotion';
import { follow } from '../motion/webMotion';
import type { FloatingSheepProps } from './floatingDecorationProps';
import { absolutePlacement } from './floatingPlacement';

export type { FloatingSheepProps };

/**
 * A bobbing sheep placed absolutely in its parent; dims while pressed.
 *
 * On the web the browser runs all of it: the fade and the bob follow the screen's
 * values as browser animations (motion/webMotion.ts), and the sheep's own loop is an
 * animated image rendered from its animation file, which the browser decodes without
 * the app's code. With reduced motion on it shows the animation's first frame.
 */
export function FloatingSheep({
  top,
  left,
  right,
  bottom,
  width = 250,
  height = 250,
  fadeAnim,
  floatingAnim,
  onPress,
  flipped = false,
  zIndex = 1,
}: FloatingSheepProps) {
  const ref = useRef<View>(null);
  const still = useReducedMotion();

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const swing = flipped ? 20 : -20;
    const mirror = flipped ? ' scaleX(-1)' : '';
    const stops = [
      follow(element, fadeAnim, { property: 'opacity', output: String }),
      follow(element, floatingAnim, {
        property: 'transform',
        output: (v) => `translateY(${swing * v}px)${mirror}`,
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [fadeAnim, floatingAnim, flipped]);

  return (
    <View ref={ref} style={[absolutePlacement({ top, left, right, bottom }), { zIndex }]}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Sheep"
        style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
      >
        <Image
          source={still ? SHEEP_STILL_IMAGE : SHEEP_ANIMATED_IMAGE}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </TouchableOpacity>
    </View>
  );
}
