import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export type LoopLayerProps = {
  /** One of the screen's endless loops, swinging 0 → 1 → 0. */
  value: Animated.Value;
  /** Half a swing of that loop, so the web can draw the same swing without it. */
  halfCycleMs: number;
  /** "fade": the layer's opacity is the loop; "bob": it rises by `rise` at the loop's far end. */
  kind: 'fade' | 'bob';
  rise?: number;
  /** Placement and look; never opacity or transform, which the layer owns. */
  style?: StyleProp<ViewStyle>;
  /** Hides the layer and what it holds from screen readers. */
  decorative?: boolean;
  testID?: string;
  children: ReactNode;
};
