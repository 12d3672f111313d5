/** How long a task may run when the host cannot tell how much idle time is left. */
const FALLBACK_SLICE_MS = 8;
/** Where the host has no idle callbacks, a task waits this long instead. */
const FALLBACK_DELAY_MS = 50;
/** A task waits no longer than this for an idle moment, so it runs on a page that never idles. */
const LONGEST_WAIT_MS = 2000;

/** How much of the current idle moment is left, in milliseconds. */
export type IdleDeadline = { timeRemaining(): number };

type IdleHost = {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: object) => unknown;
};

/**
 * Runs `task` once the host has a moment with nothing else to do: the browser's and React
 * Native's idle callback, else a short timer with a slice of a few milliseconds.
 */
export function runWhenIdle(task: (deadline: IdleDeadline) => void): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    host.requestIdleCallback(task, { timeout: LONGEST_WAIT_MS });
    return;
  }
  setTimeout(() => {
    const start = Date.now();
    task({ timeRemaining: () => Math.max(0, FALLBACK_SLICE_MS - (Date.now() - start)) });
  }, FALLBACK_DELAY_MS);
}
