import type { Authentication, DocumentDatabase } from './types';

type Services = { auth: Authentication; db: DocumentDatabase };

/**
 * Services whose SDKs load on first use. The Firebase SDKs are the largest part of
 * the app's code; loading them in a chunk of their own lets the splash draw first.
 */
export function lazyServices(load: () => Promise<Services>, { loadAtOnce = false } = {}): Services {
  let loaded: Promise<Services> | undefined;
  const services = () => (loaded ??= load());
  // A failed load surfaces on the first sign-in or read, where it is logged.
  if (loadAtOnce) services().catch(() => undefined);
  const db: DocumentDatabase = {
    readCollection: async (...args) => (await services()).db.readCollection(...args),
    findFirstWhereEqual: async (...args) => (await services()).db.findFirstWhereEqual(...args),
    readDocument: async (...args) => (await services()).db.readDocument(...args),
    createDocument: async (...args) => (await services()).db.createDocument(...args),
    updateDocument: async (...args) => (await services()).db.updateDocument(...args),
    updateFieldPaths: async (...args) => (await services()).db.updateFieldPaths(...args),
  };
  const auth: Authentication = {
    signInAnonymously: async () => (await services()).auth.signInAnonymously(),
    onAccountChanged(listener) {
      let release: (() => void) | undefined;
      let released = false;
      services().then(
        (ready) => {
          if (!released) release = ready.auth.onAccountChanged(listener);
        },
        // A failed load surfaces on the first sign-in or read, where it is logged.
        () => undefined,
      );
      return () => {
        released = true;
        release?.();
      };
    },
  };
  return { auth, db };
}
