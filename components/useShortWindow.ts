import { useWindowDimensions } from 'react-native';

import { TEXT_GROWTH_CAPS } from '../theme/typeSizes';
import { usePageFontScale } from './pageFontScale';

/**
 * Below this height a window is short: a phone held sideways, a split screen. The
 * screens' headers then take one row, so the map and the path keep most of the height.
 */
export const SHORT_WINDOW_HEIGHT = 500;

/**
 * Whether the window is short now (see SHORT_WINDOW_HEIGHT); it follows the window. With
 * `forText`, for a header whose texts grow with the learner's text size: the height is
 * counted in units of text as large as the header's title grows (at most 1.5 times), so a
 * small phone with large text is short too.
 */
export function useShortWindow({ forText = false }: { forText?: boolean } = {}): boolean {
  const { height } = useWindowDimensions();
  const growth = Math.min(usePageFontScale(), TEXT_GROWTH_CAPS.largeTitle);
  return height / (forText ? growth : 1) < SHORT_WINDOW_HEIGHT;
}
