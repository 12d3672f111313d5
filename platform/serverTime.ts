/**
 * A field value in a creation that the database replaces with its own time when it stores
 * the write: the time of the request, whatever the device's clock says. Compared by
 * identity.
 */
export const SERVER_TIME: { readonly serverTime: true } = Object.freeze({ serverTime: true });

/** `data` with every top-level SERVER_TIME replaced by what `time()` makes. */
export function withServerTime(data: Record<string, unknown>, time: () => unknown) {
  return Object.fromEntries(
    Object.entries(data).map(([name, value]) => [name, value === SERVER_TIME ? time() : value]),
  );
}
