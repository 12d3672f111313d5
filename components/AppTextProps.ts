import type { TextProps } from 'react-native';

/**
 * A text's props, React Native's own. `maxFontSizeMultiplier` caps how far the text
 * grows with the learner's text size, where a larger one would break the picture it sits
 * in (a title under a marker, a badge's number).
 */
export type AppTextProps = TextProps;
