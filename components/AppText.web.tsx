import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { AppTextProps } from './AppTextProps';
import { textScale, usePageFontScale } from './pageFontScale.web';

export type { AppTextProps };

/**
 * The app's text. The browser leaves a size in pixels as it is whatever text size the
 * learner chose, so on the web the text grows with the browser's own (its font size
 * setting), as phones grow it with the system's: its size, line height and letter
 * spacing, up to `maxFontSizeMultiplier` where one is given. At the browser's default
 * the text is drawn exactly as styled.
 */
export function AppText({ style, maxFontSizeMultiplier, ...rest }: AppTextProps) {
  const factor = textScale(usePageFontScale(), maxFontSizeMultiplier);
  if (factor === 1) return <Text {...rest} style={style} />;
  const { fontSize, lineHeight, letterSpacing } = StyleSheet.flatten(style) ?? {};
  // A text that names no size takes the one of the text it sits in, grown already.
  const grown: TextStyle = {};
  if (typeof fontSize === 'number') grown.fontSize = fontSize * factor;
  if (typeof lineHeight === 'number') grown.lineHeight = lineHeight * factor;
  if (typeof letterSpacing === 'number') grown.letterSpacing = letterSpacing * factor;
  return <Text {...rest} style={[style, grown]} />;
}
