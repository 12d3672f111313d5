import { useLayoutEffect } from 'react';

import { holdPageSplash, pagePulseStart, releasePageSplash, removePageSplash } from './pageSplash';
import type { SplashHandOver } from './splashHandOverTypes';

/**
 * The web: the page draws the same splash in plain HTML before any script runs
 * (public/index.html). The app's splash lies beneath it, pulses in step with it and
 * removes it once its own logo has loaded, so the hand-over shows nothing.
 */
export function useSplashHandOver(): SplashHandOver {
  useLayoutEffect(() => {
    holdPageSplash();
    return releasePageSplash;
  }, []);
  return { onLogoLoad: removePageSplash, pulseStartedAt: pagePulseStart() ?? undefined };
}
