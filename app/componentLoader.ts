import { useEffect, useState, type ComponentType } from 'react';

/**
 * A component that comes in a chunk of its own, loaded at `start()` or on first use.
 * `useComponent` gives it once loaded, and nothing before: it is held in state, not
 * behind a suspense boundary, so it is drawn the moment it arrives. A failed load is
 * thrown where it is used, for the error boundary, and the next use tries again.
 */
export function componentLoader<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function useComponent(): ComponentType<P> | undefined {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (component) return;
      let shown = true;
      start().then(
        (arrived) => shown && setComponent(() => arrived),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [component]);
    if (failure) throw failure.error;
    return component;
  }

  return { start, useComponent };
}
