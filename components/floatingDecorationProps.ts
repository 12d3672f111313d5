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

/**
 * The highest stacking level of a sheep's tap area: beneath every control of a screen
 * (the book markers are at 2), so a control answers wherever it is drawn, also under
 * a sheep drawn above it.
 */
export const SHEEP_TAP_LEVEL = 1;
