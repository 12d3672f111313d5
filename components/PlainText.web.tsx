import { createElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { PlainTextProps } from './PlainTextProps';
import { pageElementProps } from './pageElementProps';

export type { PlainTextProps };

/**
 * A text that is only shown, drawn as react-native-web draws a Text of its own (a block
 * with the same base style, and the same line clamp) but without a Text's hooks for
 * presses, layout callbacks and nesting. The map holds one title per book.
 *
 * Its props are turned into the page element's as react-native-web's element factory
 * does, but the element is not wrapped, as that factory wraps every element with a `dir`,
 * in a provider of the writing direction for nested texts: a plain text has none.
 */
export function PlainText({ style, numberOfLines, children }: PlainTextProps) {
  const lines = numberOfLines ?? 0;
  return createElement(
    'div',
    pageElementProps('div', {
      dir: 'auto',
      style: [
        styles.text,
        lines === 1 && styles.oneLine,
        lines > 1 && [styles.multiLine, lineClamp(lines)],
        style,
      ],
      children,
    }),
  );
}

/**
 * The clamp to `lines` lines as a style made once per count, so every title of one count
 * shares its class names (see PlainView.web.tsx) instead of carrying a style of its own.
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
