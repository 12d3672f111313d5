import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The widest the journey stands: a large phone's width. On a wider window (a tablet, a
 * desktop browser, a phone held sideways) the journey is a centred column this wide over
 * the window's sky, so the map and the path keep a phone's shape.
 */
export const JOURNEY_MAX_WIDTH = 480;

/** The journey's width on a window `windowWidth` wide with `sideInsets` kept free. */
export function journeyWidthOf(windowWidth: number, sideInsets = 0): number {
  return Math.min(Math.max(0, windowWidth - sideInsets), JOURNEY_MAX_WIDTH);
}

/**
 * The width the journey's column has now: the window's, less the side insets kept free
 * (a phone's notch held sideways), up to JOURNEY_MAX_WIDTH. It follows the window, so a
 * rotation, a resized browser or a split screen lays the map and the path out anew.
 * Every layout figure that depends on the width takes this one as its argument.
 */
export function useJourneyWidth(): number {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return journeyWidthOf(width, left + right);
}
