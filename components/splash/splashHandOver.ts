import * as SplashScreen from 'expo-splash-screen';

import type { SplashHandOver } from './splashHandOverTypes';

// The system's splash (configured in app.json) stays until the app has drawn its own.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function releaseNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Phones: the system's splash goes once the app's splash has been laid out. */
export function useSplashHandOver(): SplashHandOver {
  return { onLayout: releaseNativeSplash };
}
