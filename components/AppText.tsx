import { Text } from 'react-native';

import type { AppTextProps } from './AppTextProps';

export type { AppTextProps };

/**
 * The app's text. On phones React Native's Text: it follows the system's font scale by
 * itself, up to `maxFontSizeMultiplier` where one is given.
 */
export function AppText(props: AppTextProps) {
  return <Text {...props} />;
}
