/**
 * Reads started before any screen asked for their key, by cache store: the first screen
 * that asks takes the read under way instead of starting its own.
 */
const pendingByStore = new WeakMap<object, Map<string, Promise<unknown>>>();

function pendingIn(store: object): Map<string, Promise<unknown>> {
  let pending = pendingByStore.get(store);
  if (!pending) {
    pending = new Map();
    pendingByStore.set(store, pending);
  }
  return pending;
}

/** Holds `read` for `key` until a screen takes it or it settles; gives whether it is still held then. */
export function holdPendingRead(store: object, key: string, read: Promise<unknown>) {
  const pending = pendingIn(store);
  pending.set(key, read);
  return () => {
    const held = pending.get(key) === read;
    if (held) pending.delete(key);
    return held;
  };
}

/** The read under way for `key`, taken: a later call gets nothing. */
export function takePendingRead<T>(store: object, key: string): Promise<T> | undefined {
  const pending = pendingByStore.get(store);
  const read = pending?.get(key) as Promise<T> | undefined;
  pending?.delete(key);
  return read;
}
