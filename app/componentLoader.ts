import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A component that comes in a chunk of its own, loaded at `start()` or when first drawn.
 * `Loaded` draws it once it has arrived and `fallback` until then. It is held in state,
 * not behind a suspense boundary, so it is drawn the moment it arrives. A failed load is
 * thrown where it is drawn, for the error boundary, and the next drawing tries again.
 */
export function componentLoader(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Loaded({ fallback }: { fallback: ReactNode }) {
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
    return component ? createElement(component) : fallback;
  }

  return { start, Loaded };
}
