// react-dom ships no types of its own; the web app uses one of its functions.
declare module 'react-dom' {
  /** Runs `update` and renders what it changed before returning. */
  export function flushSync<R>(update: () => R): R;
}
