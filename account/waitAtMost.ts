/** Settles when `promise` does or after `ms`, whichever comes first; never fails. */
export function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([
    promise.then(
      () => undefined,
      () => undefined,
    ),
    timeUp,
  ]).finally(() => clearTimeout(timer));
}

/**
 * `promise`, or a failure after `ms` when it has not settled by then (it goes on all the
 * same, and what it comes to later is the caller's to take).
 */
export function answerWithin<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>(
    (_resolve, reject) =>
      (timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms)),
  );
  return Promise.race([promise, timeUp]).finally(() => clearTimeout(timer));
}
