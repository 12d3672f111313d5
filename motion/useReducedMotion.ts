import { useSyncExternalStore } from 'react';

import { reducedMotionSource } from './reducedMotionSource';

/**
 * True while the learner's device asks for reduced motion ("Reduce motion" on the
 * phones, `prefers-reduced-motion: reduce` in the browser). Read at start and
 * followed: the component renders again when the setting changes.
 *
 * With it on, loops stand still at their rest pose, entries appear at once and
 * looping vector animations stand on their first frame; messages such as the toast
 * still appear and go, without sliding.
 */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    reducedMotionSource.subscribe,
    reducedMotionSource.current,
    reducedMotionSource.current,
  );
}

/** The setting as last known, for code outside components (e.g. starting a one-off animation). */
export function isReducedMotion(): boolean {
  return reducedMotionSource.current();
}
