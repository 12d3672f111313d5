import { asyncStorageStore } from './asyncStorageStore';
import { consoleLog } from './consoleLog';
import { lazyServices } from './lazyServices';
import { systemClock } from './systemClock';
import type { Services } from './types';

/**
 * The services of the running app: Firebase, the device store, the system clock, the console.
 * Firebase loads on first use, or at once with `connectAtOnce`, and again after a failed load.
 */
export function createAppServices({ connectAtOnce = false } = {}): Services {
  const { auth, db } = lazyServices(
    () => import('./firebaseServices').then(({ connectFirebase }) => connectFirebase()),
    {
      loadAtOnce: connectAtOnce,
      onError: (error) => consoleLog.error('Error loading Firebase:', error),
    },
  );
  return { auth, db, store: asyncStorageStore, clock: systemClock, log: consoleLog };
}
