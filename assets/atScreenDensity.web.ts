import type { ImageSourcePropType, ImageURISource } from 'react-native';

// The bundler hands a picture over as the address of its 1x file, with its @2x and @3x
// files beside it under the same name. A dense screen (a phone's, most laptops') draws the
// 1x file blurred, so it gets the @2x one: sharp at the size the picture is drawn, at a
// quarter of the @3x file's pixels. The density is read once, when the app loads.
const DENSE = typeof window !== 'undefined' && window.devicePixelRatio > 1;

/** A bundled picture as the screen should fetch it: its @2x file on a dense screen. */
export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  const { uri } = source as ImageURISource;
  if (!DENSE || typeof uri !== 'string') return source;
  return { ...(source as ImageURISource), uri: uri.replace(/(\.[a-z]+)$/i, '@2x$1') };
}
