import { AccessibilityInfo } from 'react-native';

import type { ReducedMotionSource } from './reducedMotionSourceTypes';

// Phones: the operating system's accessibility setting. Its answer comes
// asynchronously; until the first one motion counts as allowed, and screens that are
// already moving come to rest when it arrives. The last answer is kept for screens
// shown later.
let reduced = false;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function update(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  listeners.forEach((listener) => listener());
}

function watch() {
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (next) => {
    changed = true;
    update(Boolean(next));
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    // A change reported meanwhile is newer than this answer.
    (next) => {
      if (!changed) update(Boolean(next));
    },
    () => {},
  );
  return () => subscription?.remove();
}

export const reducedMotionSource: ReducedMotionSource = {
  current: () => reduced,
  subscribe(onChange) {
    listeners.add(onChange);
    stopWatching ??= watch();
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0 && stopWatching) {
        stopWatching();
        stopWatching = null;
      }
    };
  },
};
