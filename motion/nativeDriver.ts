import { Platform } from 'react-native';

/**
 * Whether animations run on the native animation driver. The web has none:
 * asking for it there only logs a warning and falls back to JavaScript.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
