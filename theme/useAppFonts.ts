import { useFonts } from 'expo-font';

import { TITLE_FONT_FAMILY } from './fonts';

const APP_FONTS = {
  [TITLE_FONT_FAMILY]: require('../assets/fonts/ComicNeue-Bold.ttf'),
};

/**
 * Registers the app's fonts. True once they are ready to use; also true when
 * loading failed, so the app goes on with the system font instead of waiting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
