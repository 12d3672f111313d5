import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { RetryOptions } from '../platform/retryAfterFailure';
import { retryingLoad } from '../platform/retryingLoad';

/**
 * A component that comes in a chunk of its own, loaded at `start()` or when first drawn.
 * `Loaded` draws it once it has arrived and `fallback` until then. It is held in state,
 * not behind a suspense boundary, so it is drawn the moment it arrives. A failed load is
 * made again on the retry policy and when the app is shown again or the network comes
 * back (`onError` is told of each failure); `fallback` stays until a try delivers.
 */
export function componentLoader(
  load: () => Promise<ComponentType>,
  options: Partial<RetryOptions> = {},
) {
  const chunk = retryingLoad(load, options);

  function Loaded({ fallback }: { fallback: ReactNode }) {
    const [component, setComponent] = useState(() => chunk.loaded());
    useEffect(() => {
      if (component) return;
      const release = chunk.whenLoaded((arrived) => setComponent(() => arrived));
      chunk.load().catch(() => undefined);
      return release;
    }, [component]);
    return component ? createElement(component) : fallback;
  }

  return { start: chunk.load, Loaded };
}
