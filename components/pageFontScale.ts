import { useWindowDimensions } from 'react-native';

export { textScale } from './textScale';

/**
 * The system's text size as a scale: 1 at its default, 2 at twice that. Followed as the
 * learner changes it; a text of the toolkit follows it by itself.
 */
export function usePageFontScale(): number {
  return useWindowDimensions().fontScale;
}
