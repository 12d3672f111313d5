import { useSyncExternalStore } from 'react';

export { textScale } from './textScale';

/** The browser's own text size: 16 px unless the learner has chosen another. */
const DEFAULT_FONT_SIZE = 16;

let scale = 1;
const listeners = new Set<() => void>();

/** The page's root font size against the browser's default, as the learner set it. */
function measure() {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / DEFAULT_FONT_SIZE : 1;
}

// A box one text size wide that draws nothing: it changes size whenever the learner
// changes the browser's text size, and the page's texts are told.
if (typeof document !== 'undefined') {
  scale = measure();
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;left:0;top:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  const watch = () => {
    document.body.appendChild(probe);
    new ResizeObserver(() => {
      const next = measure();
      if (next === scale) return;
      scale = next;
      listeners.forEach((listener) => listener());
    }).observe(probe);
  };
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch, { once: true });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => scale;

/**
 * The browser's text size as a scale: 1 at its default, 2 when the learner has doubled it
 * (a browser's font size setting of 32). Read at start and followed.
 */
export function usePageFontScale(): number {
  return useSyncExternalStore(subscribe, current, current);
}
