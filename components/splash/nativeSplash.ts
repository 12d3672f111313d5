import * as SplashScreen from 'expo-splash-screen';

// The system's splash (configured in app.json) stays until the app has drawn its own.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Lets the system's splash go: called when the app's splash has been laid out. */
export function releaseNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
