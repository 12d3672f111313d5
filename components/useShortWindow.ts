import { useWindowDimensions } from 'react-native';

/**
 * Below this height a window is short: a phone held sideways, a split screen. The
 * screens' headers then take one row, so the map and the path keep most of the height.
 */
export const SHORT_WINDOW_HEIGHT = 500;

/** Whether the window is short now (see SHORT_WINDOW_HEIGHT); it follows the window. */
export function useShortWindow(): boolean {
  return useWindowDimensions().height < SHORT_WINDOW_HEIGHT;
}
