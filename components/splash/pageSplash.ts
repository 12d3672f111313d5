// The splash that the served page draws before any script runs (public/index.html).

const PAGE_SPLASH_ID = 'page-splash';
const PAGE_SPLASH_LOGO_ID = 'page-splash-logo';

/** Removes the page's own splash, once the app draws its splash or its journey. */
export function removePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}

let holders = 0;

/** An app splash is drawn: while one is, the page's splash may stay beneath its cover. */
export function holdPageSplash(): void {
  holders += 1;
}

/**
 * An app splash has gone. When no other has taken its place by the end of the
 * commit (the journey is drawn), the page's splash goes too.
 */
export function releasePageSplash(): void {
  holders -= 1;
  queueMicrotask(() => {
    if (holders === 0) removePageSplash();
  });
}

let pulseStart: number | null = null;

/**
 * When the page splash's pulse began on the document's timeline, in ms; null when it
 * does not pulse. Kept once read, so a splash drawn after the page's is gone still
 * pulses in step.
 */
export function pagePulseStart(): number | null {
  if (pulseStart === null) {
    const logo = document.getElementById(PAGE_SPLASH_LOGO_ID);
    const start = logo?.getAnimations()[0]?.startTime;
    if (typeof start === 'number') pulseStart = start;
  }
  return pulseStart;
}
