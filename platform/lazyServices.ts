import type { RetryOptions } from './retryAfterFailure';
import { retryingLoad } from './retryingLoad';
import type { Authentication, DocumentDatabase } from './types';

type Services = { auth: Authentication; db: DocumentDatabase };

/**
 * Services whose SDKs load on first use. The Firebase SDKs are the largest part of
 * the app's code; loading them in a chunk of their own lets the splash draw first.
 * A load that fails is made again on the retry policy until it delivers (`onError` is
 * told of each failure): a call made meanwhile fails with the load's error, as a failed
 * call to the service would, and the account listener is subscribed once the SDK arrives.
 */
export function lazyServices(
  load: () => Promise<Services>,
  { loadAtOnce = false, ...retry }: { loadAtOnce?: boolean } & Partial<RetryOptions> = {},
): Services {
  const sdk = retryingLoad(load, retry);
  const services = () => sdk.load();
  if (loadAtOnce) services().catch(() => undefined);
  const db: DocumentDatabase = {
    readCollection: async (...args) => (await services()).db.readCollection(...args),
    findFirstWhereEqual: async (...args) => (await services()).db.findFirstWhereEqual(...args),
    readDocument: async (...args) => (await services()).db.readDocument(...args),
    createDocument: async (...args) => (await services()).db.createDocument(...args),
    updateDocument: async (...args) => (await services()).db.updateDocument(...args),
    updateFieldPaths: async (...args) => (await services()).db.updateFieldPaths(...args),
    updateFieldPathsFrom: async (...args) => (await services()).db.updateFieldPathsFrom(...args),
  };
  const auth: Authentication = {
    signInAnonymously: async () => (await services()).auth.signInAnonymously(),
    onAccountChanged(listener) {
      let release: (() => void) | undefined;
      const stopWaiting = sdk.whenLoaded((ready) => {
        release = ready.auth.onAccountChanged(listener);
      });
      // The listener wants the SDK: a failed load is made again until it arrives.
      services().catch(() => undefined);
      return () => {
        stopWaiting();
        release?.();
      };
    },
  };
  return { auth, db };
}
