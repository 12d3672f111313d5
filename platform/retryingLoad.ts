import { retryAfterFailure, type RetryOptions, type Retry } from './retryAfterFailure';

export type RetryingLoad<T> = {
  /** The part, once it has arrived. */
  loaded(): T | undefined;
  /**
   * Loads the part, or joins the load under way, and settles with that try. A failed try is
   * made again on the retry policy (and at once when the app is shown again or the network
   * comes back) until one delivers: a part asked for once is wanted until it arrives.
   */
  load(): Promise<T>;
  /**
   * Calls `callback` once with the part when it has arrived (on a later tick when it has
   * already). Gives the release, after which it is not called.
   */
  whenLoaded(callback: (part: T) => void): () => void;
};

/**
 * A part of the app that loads on demand (a chunk of code, a service's SDK) and is loaded
 * again after a failure, so that a network blip during a start never leaves the app
 * waiting for good: the part arrives with the first try that delivers, without a reload.
 */
export function retryingLoad<T>(
  load: () => Promise<T>,
  { onError = () => undefined, ...options }: Partial<RetryOptions> = {},
): RetryingLoad<T> {
  let part: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  let retry: Retry | undefined;
  const waiting = new Set<(value: T) => void>();

  const arrived = (value: T) => {
    part = { value };
    retry?.cancel();
    retry = undefined;
    const callbacks = [...waiting];
    waiting.clear();
    callbacks.forEach((callback) => callback(value));
    return value;
  };

  const tryOnce = (): Promise<T> =>
    (pending ??= load().then(
      (value) => {
        pending = undefined;
        return arrived(value);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  const loadPart = (): Promise<T> => {
    if (part) return Promise.resolve(part.value);
    const attempt = tryOnce();
    attempt.catch((error: unknown) => {
      if (part || retry) return;
      onError(error);
      retry = retryAfterFailure(async () => void (await tryOnce()), { ...options, onError });
    });
    return attempt;
  };

  return {
    loaded: () => part?.value,
    load: loadPart,
    whenLoaded(callback) {
      let released = false;
      const once = (value: T) => {
        if (!released) callback(value);
      };
      if (part) {
        const { value } = part;
        void Promise.resolve().then(() => once(value));
      } else {
        waiting.add(once);
      }
      return () => {
        released = true;
        waiting.delete(once);
      };
    },
  };
}
