/** The web has no system splash: the page draws its own (public/index.html). */
export function releaseNativeSplash(): void {}
