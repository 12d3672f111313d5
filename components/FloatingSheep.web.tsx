import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ANIMATED_IMAGE_SOURCES } from '../assets/animatedImageSources';
import { useReducedMotion } from '../motion/useReducedMotion';
import { follow } from '../motion/webMotion';
import {
  type FloatingSheepProps,
  SHEEP_DEFAULTS,
  SHEEP_PRESSED_OPACITY,
  SHEEP_TAP_LEVEL,
} from './floatingDecorationProps';
import { absolutePlacement } from './floatingPlacement';
import { HIDDEN_FROM_SCREEN_READERS } from './hiddenFromScreenReaders';
import { SheepTapArea } from './SheepTapArea';
import { WebDecorationPicture } from './WebDecorationPicture';

export type { FloatingSheepProps };

/**
 * A bobbing sheep placed absolutely in its parent; dims while pressed.
 *
 * Drawn as two layers that stand and move together: the picture at the sheep's own
 * level, which takes no taps, and its tap area at no higher than SHEEP_TAP_LEVEL,
 * beneath the markers, so a tap where the sheep covers a marker reaches the marker.
 * A decoration: hidden from screen readers and not a keyboard stop.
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
  width = SHEEP_DEFAULTS.width,
  height = SHEEP_DEFAULTS.height,
  fadeAnim,
  floatingAnim,
  onPress,
  flipped = false,
  zIndex = 1,
}: FloatingSheepProps) {
  const picture = useRef<View>(null);
  const tapLayer = useRef<View>(null);
  const [pressed, setPressed] = useState(false);
  const still = useReducedMotion();

  useLayoutEffect(() => {
    const swing = flipped ? SHEEP_DEFAULTS.swing : -SHEEP_DEFAULTS.swing;
    const mirror = flipped ? ' scaleX(-1)' : '';
    const layers = [picture.current, tapLayer.current] as unknown as (HTMLElement | null)[];
    const stops = layers
      .filter((element): element is HTMLElement => element !== null)
      .flatMap((element) => [
        follow(element, fadeAnim, { property: 'opacity', output: String }),
        follow(element, floatingAnim, {
          property: 'transform',
          output: (v) => `translateY(${swing * v}px)${mirror}`,
        }),
      ]);
    return () => stops.forEach((stop) => stop());
  }, [fadeAnim, floatingAnim, flipped]);

  const placement = absolutePlacement({ top, left, right, bottom });
  return (
    <>
      <View
        ref={tapLayer}
        testID="sheep-tap-layer"
        style={[placement, { zIndex: Math.min(zIndex, SHEEP_TAP_LEVEL) }]}
        {...HIDDEN_FROM_SCREEN_READERS}
      >
        <SheepTapArea
          width={width}
          height={height}
          onPress={onPress}
          onPressedChange={setPressed}
        />
      </View>
      <View
        ref={picture}
        testID="sheep"
        style={[placement, { zIndex, pointerEvents: 'none' }]}
        {...HIDDEN_FROM_SCREEN_READERS}
      >
        <WebDecorationPicture
          source={ANIMATED_IMAGE_SOURCES.sheep[still ? 'still' : 'moving']}
          width={width}
          height={height}
          opacity={pressed ? SHEEP_PRESSED_OPACITY : undefined}
        />
      </View>
    </>
  );
}
