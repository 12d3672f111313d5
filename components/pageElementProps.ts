import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

/**
 * React Native props (style, testID, accessibility props) turned into a page element's
 * props, as react-native-web does for its own views, for the web's plain elements that
 * skip its element factory (the factory wraps any element with a `dir` in a provider of
 * the writing direction). This is the one place that reads that module, which
 * react-native-web does not export by name; should a release move it, this import is
 * what breaks, at build time.
 */
export function pageElementProps(
  elementType: string,
  props: Record<string, unknown>,
): Record<string, unknown> {
  return createDOMProps(elementType, props);
}
