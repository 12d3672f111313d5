import { retryDelay } from '../data/CatalogueCacheProvider';
import { serviceSignals } from '../data/serviceSignals';
import type { ServiceSignals } from '../data/serviceSignalTypes';

export type RetryOptions = {
  /** Told of each failed try; the next is scheduled all the same. */
  onError: (error: unknown) => void;
  signals?: ServiceSignals;
  /** The wait before the try after the `failures`-th failure. */
  delay?: (failures: number) => number;
};

export type Retry = { cancel(): void };

/**
 * Runs `attempt` again after a first try of the caller's has failed, until a try succeeds
 * or the retry is cancelled. Waits as the catalogue's reads do (about 1, 2, 4, 8 s, then
 * every 10 s, each ±20 %); no try while the app is hidden or offline, and one at once when
 * it is shown again or the network comes back.
 */
export function retryAfterFailure(
  attempt: () => Promise<void>,
  { onError, signals = serviceSignals, delay = retryDelay }: RetryOptions,
): Retry {
  let failures = 1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waitingForSignal = false;
  let over = false;

  const end = () => {
    over = true;
    clearTimeout(timer);
    releaseFocus?.();
    releaseReconnect?.();
  };

  const run = async () => {
    timer = undefined;
    if (over) return;
    waitingForSignal = !signals.isVisible() || !signals.isOnline();
    if (waitingForSignal) return;
    try {
      await attempt();
      end();
    } catch (error) {
      if (over) return;
      onError(error);
      failures += 1;
      schedule();
    }
  };

  const schedule = () => {
    timer = setTimeout(() => void run(), delay(failures));
  };

  const onSignal = () => {
    // A try under way is left to finish.
    if (over || (!waitingForSignal && timer === undefined)) return;
    clearTimeout(timer);
    void run();
  };
  const releaseFocus = signals.initFocus(onSignal);
  const releaseReconnect = signals.initReconnect(onSignal);
  schedule();
  return { cancel: end };
}
