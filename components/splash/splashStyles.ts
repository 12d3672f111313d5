import { StyleSheet } from 'react-native';

import { SPLASH_BACKGROUND, SPLASH_TEXT } from '../../theme/splashColors';
import { TYPE_SIZES } from '../../theme/typeSizes';

/**
 * The splash's look, shared by the phones and the web. public/index.html draws the
 * same splash in plain HTML before any script runs: keep the two alike.
 */
export const splashStyles = StyleSheet.create({
  splash: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 120 },
  loadingText: { marginTop: 20, fontSize: TYPE_SIZES.large, fontWeight: '600', color: SPLASH_TEXT },
});
