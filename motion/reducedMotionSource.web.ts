import type { ReducedMotionSource } from './reducedMotionSourceTypes';

// The browser: the media query is answered at once, so the very first frame is right.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export const reducedMotionSource: ReducedMotionSource = {
  current: () => query?.matches ?? false,
  subscribe(onChange) {
    if (!query) return () => {};
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
