import { asyncStorageStore } from './asyncStorageStore';
import { consoleLog } from './consoleLog';
import { lazyServices } from './lazyServices';
import { systemClock } from './systemClock';
import type { Services } from './types';

/** The platform of the running app: Firebase, the device store, the system clock, the console. */
export function createAppPlatform(): Services {
  const { auth, db } = lazyServices(() =>
    import('./firebaseServices').then(({ connectFirebase }) => connectFirebase()),
  );
  return { auth, db, store: asyncStorageStore, clock: systemClock, log: consoleLog };
}
