import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { pageElementProps } from './pageElementProps';

/**
 * The page element props of a text that is only shown, as react-native-web draws a Text
 * of its own (a block with the same base style and the same line clamp, to `lines` lines,
 * none for 0, then `style`) but without a Text's hooks for presses, layout callbacks and
 * nesting, and without the provider of the writing direction that react-native-web's
 * element factory wraps around every element with a `dir`: a plain text nests none. A look
 * drawn many times over (the map's titles) is worked out once and shared.
 */
export function plainTextElementProps(
  style: StyleProp<TextStyle>,
  lines: number,
  children?: string,
): Record<string, unknown> {
  return pageElementProps('div', {
    dir: 'auto',
    style: [
      styles.text,
      lines === 1 && styles.oneLine,
      lines > 1 && [styles.multiLine, lineClamp(lines)],
      style,
    ],
    children,
  });
}

/**
 * The clamp to `lines` lines as a style made once per count, so every title of one count
 * shares its class names instead of carrying a style of its own.
 */
const clamps = new Map<number, TextStyle>();
function lineClamp(lines: number): TextStyle {
  let clamp = clamps.get(lines);
  if (!clamp) {
    clamp = StyleSheet.create({
      clamp: { WebkitLineClamp: lines } as unknown as TextStyle,
    }).clamp;
    clamps.set(lines, clamp);
  }
  return clamp;
}

// react-native-web's own base style of a Text, and of its one and many clamped lines (CSS
// properties that React Native's types do not know).
const styles = StyleSheet.create({
  text: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    fontSize: 14,
    fontFamily: 'System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecorationLine: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as unknown as Record<'text' | 'oneLine' | 'multiLine', TextStyle>);
