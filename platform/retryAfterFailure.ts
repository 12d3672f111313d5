// The app's one policy for trying again what failed: the catalogue's reads (through the
// cache), the learner's document, the parts of the app that load on demand.
import { serviceSignals } from './serviceSignals';
import type { ServiceSignals } from './serviceSignalTypes';

/** The first wait before a failed try is made again, and the longest. */
export const RETRY_FIRST_MS = 1000;
export const RETRY_LONGEST_MS = 10_000;

/** The wait before the `retryCount`-th try again (from 1): doubling, capped, ±20 %. */
export function retryDelay(retryCount: number, random: () => number = Math.random): number {
  const base = Math.min(RETRY_FIRST_MS * 2 ** Math.max(retryCount - 1, 0), RETRY_LONGEST_MS);
  return Math.round(base * (0.8 + 0.4 * random()));
}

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
 * or the retry is cancelled: after about 1, 2, 4, 8 s, then every 10 s (retryDelay), and
 * at once when the app is shown again or the platform says the network is back. While the
 * app is hidden no try is made: being shown again brings the next. A device that says it is
 * offline is tried all the same (see ServiceSignals).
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
    waitingForSignal = !signals.isVisible();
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
