import type { FloatingPlacement } from './floatingPlacement';

export type FloatingCloudProps = FloatingPlacement & {
  width?: number;
  height?: number;
  /** Vertical offset when floatingAnim is 0 and when it is 1. */
  translateYRange?: [number, number];
  /** Opacity reached when fadeAnim reaches 1; 0 or absent means fully opaque. */
  customOpacity?: number;
};

export type FloatingSheepProps = FloatingPlacement & {
  /** Size of the tap area and of the animation. */
  width?: number;
  height?: number;
  onPress?: () => void;
  /** Mirror the sheep and reverse its bob. */
  flipped?: boolean;
  zIndex?: number;
};

/** A cloud's size and bob when its props leave them out. */
export const CLOUD_DEFAULTS = {
  width: 80,
  height: 60,
  translateYRange: [0, -10] as [number, number],
};

/** A sheep's size and how far it bobs (up, or down when flipped) when its props leave them out. */
export const SHEEP_DEFAULTS = { width: 250, height: 250, swing: 20 };

/** Opacity of a sheep's picture while its tap area is pressed. */
export const SHEEP_PRESSED_OPACITY = 0.8;

/**
 * The highest stacking level of a sheep's tap area: beneath every control of a screen
 * (the pill and the book markers are at 2 and 3), so a control answers wherever it is drawn, also under
 * a sheep drawn above it.
 */
export const SHEEP_TAP_LEVEL = 1;
