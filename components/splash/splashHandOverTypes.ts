/** How the app's splash takes over from the one the system (or the page) drew before it. */
export type SplashHandOver = {
  /** For the splash's own layout: its first frame is drawn. */
  onLayout?: () => void;
  /** For the logo's picture: it has loaded. */
  onLogoLoad?: () => void;
  /** When the pulse that the splash joins began, on the page's clock; none: it begins now. */
  pulseStartedAt?: number;
};
