/**
 * The system's "reduce motion" setting as a small store: `current` is the last value
 * known (false until the system has answered), `subscribe` calls back on every change
 * and returns its release. Shaped for React's useSyncExternalStore.
 */
export type ReducedMotionSource = {
  current: () => boolean;
  subscribe: (onChange: () => void) => () => void;
};
