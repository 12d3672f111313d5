import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../motion/useReducedMotion';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import type { LoopLayerProps } from './LoopLayerProps';

// react-native-web registers keyframes only for styles made by StyleSheet.create, so each
// kind of swing is made once and kept.
const swings = new Map<string, ViewStyle>();

/** With reduced motion a layer stands still: a fading one fully shown, a bobbing one at rest. */
const still = StyleSheet.create({ shown: { opacity: 1 } });

function swingStyle(kind: LoopLayerProps['kind'], rise: number, halfCycleMs: number): ViewStyle {
  const key = `${kind}:${rise}:${halfCycleMs}`;
  let style = swings.get(key);
  if (!style) {
    const frames =
      kind === 'fade'
        ? { '0%': { opacity: 0 }, '100%': { opacity: 1 } }
        : {
            '0%': { transform: 'translateY(0px)' },
            '100%': { transform: `translateY(${-rise}px)` },
          };
    style = StyleSheet.create({
      swing: {
        animationKeyframes: [frames],
        animationDuration: `${halfCycleMs}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
        animationDirection: 'alternate',
        ...(kind === 'fade' ? { opacity: 0 } : null),
      } as unknown as ViewStyle,
    }).swing;
    swings.set(key, style);
  }
  return style;
}

/**
 * The web has no native animation driver: an Animated view there is drawn again through
 * React at every frame. The loops are endless, so here the browser runs the same swing as a
 * CSS animation (0 → 1 and back, each half eased in and out like Animated's default tween)
 * and the app does no work per frame. The loop's value is not read.
 */
export function LoopLayer({
  halfCycleMs,
  kind,
  rise = 0,
  style,
  decorative,
  testID,
  children,
}: LoopLayerProps) {
  const reduced = useReducedMotion();
  return (
    <View
      testID={testID}
      style={[style, reduced ? still.shown : swingStyle(kind, rise, halfCycleMs)]}
      {...(decorative ? HIDDEN_FROM_SCREEN_READERS : {})}
    >
      {children}
    </View>
  );
}
