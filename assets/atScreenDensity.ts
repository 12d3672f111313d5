import type { ImageSourcePropType } from 'react-native';

/**
 * A bundled picture as the screen should fetch it. On phones the toolkit already picks
 * the 1x, 2x or 3x file for the screen's density.
 */
export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
