import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { SWRConfig, type Cache, type SWRConfiguration } from 'swr';

import { retryDelay } from '../platform/retryAfterFailure';
import { serviceSignals } from '../platform/serviceSignals';

/*
 * Cache policy. The catalogue is only read and is filled outside the app, so a list once cached
 * is good for the app's whole life: a screen shown again gets it at once and no read is made
 * (revalidateIfStale off; a key is read on mount only while nothing is cached for it, and the
 * stories fallback is applied by useStoryList, not cached), and there is no polling. Requests for
 * one key that follow each other within 2 s share one read.
 *
 * A failed read is tried again for as long as a screen shows its key, until it delivers, on the
 * app's one retry policy (platform/retryAfterFailure: about 1, 2, 4 and 8 s, then every 10 s,
 * each ±20 %), and at once when the app is shown again or the network comes back
 * (serviceSignals: the page's visibility and `online` events on the web, AppState and NetInfo on
 * phones). Those events re-read only keys that hold nothing (catalogueQueries turns them off for
 * a cached key), so nothing cached is read twice. While the app is hidden no retry is made: being
 * shown again brings the next one. A browser or phone that says it is offline is read all the
 * same (SWR is told it is always online), since the database may answer it. One retry at most
 * is pending per key. After the first failure the roadmap's loading flag stays off, retries
 * included: it shows its waiting sign, and the map once a retry delivers. There is no
 * slow-loading timer. Loading flags are true only while no list is cached, so a re-read never
 * puts a spinner over a list already shown.
 */
const CATALOGUE_POLICY: SWRConfiguration = {
  revalidateIfStale: false,
  refreshInterval: 0,
  dedupingInterval: 2000,
  focusThrottleInterval: 1000,
  loadingTimeout: 0,
  ...serviceSignals,
  isOnline: () => true,
};

/** The store of cached lists: a `Map` serves. */
export type CatalogueCache = Cache;

type Props = {
  children: ReactNode;
  /** The store of cached lists; one for the app's life unless a test passes a fresh one. */
  cache?: CatalogueCache;
  /** Whether a failed read is tried again; tests that only look at the first failure turn it off. */
  retryFailedReads?: boolean;
};

/** The one keyed cache of catalogue lists, shared by every screen rendered inside it. */
export function CatalogueCacheProvider({ children, cache, retryFailedReads = true }: Props) {
  const [ownCache] = useState<CatalogueCache>(() => new Map());
  const [pendingRetries] = useState(() => new Map<string, ReturnType<typeof setTimeout>>());
  const store = cache ?? ownCache;
  useEffect(
    () => () => {
      pendingRetries.forEach(clearTimeout);
      pendingRetries.clear();
    },
    [pendingRetries],
  );
  const value = useMemo<SWRConfiguration>(
    () => ({
      ...CATALOGUE_POLICY,
      shouldRetryOnError: retryFailedReads,
      onErrorRetry(_error, key, _config, revalidate, options) {
        clearTimeout(pendingRetries.get(key));
        const timer = setTimeout(() => {
          pendingRetries.delete(key);
          // A read brought by an event may have delivered meanwhile: a cached list is not read again.
          if (store.get(key)?.data === undefined) void revalidate(options);
        }, retryDelay(options.retryCount));
        pendingRetries.set(key, timer);
      },
      provider: () => store,
    }),
    [store, retryFailedReads, pendingRetries],
  );
  return <SWRConfig value={value}>{children}</SWRConfig>;
}
