import { useMemo, useState, type ReactNode } from 'react';
import { SWRConfig, type Cache, type SWRConfiguration } from 'swr';

/*
 * Cache policy. The catalogue is only read and is filled outside the app, so a list once held
 * is good for the app's whole life: a screen shown again gets it at once and no read is made
 * (revalidateIfStale off; a key is read on mount only while nothing is held for it, and the
 * stories fallback is applied by useStoryList, not held), and there is no polling and no
 * re-read on focus or on reconnect. Reconnect stays off because phones give SWR no reconnect
 * signal (only the web build would re-read) and because a failed re-read of a stories key
 * gives an empty list, which would wipe a story path already shown. Requests for one key that
 * follow each other within 2 s share one read. A failed book list is read again up to 3 times
 * after SWR's jittered backoff (waits of 2-4, 4-10 and 8-22 s), so a flaky start recovers and
 * an outage ends in under 40 s without a loop. After the first failure the roadmap's loading
 * flag stays off, retries included: it shows the header alone, and the map if a retry
 * delivers. The stories query never fails, so it is never retried. There is no slow-loading
 * timer. Loading flags are true only while no list is held, so a re-read never puts a
 * spinner over a list already shown.
 */
const CATALOGUE_POLICY: SWRConfiguration = {
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  refreshInterval: 0,
  dedupingInterval: 2000,
  errorRetryCount: 3,
  errorRetryInterval: 2000,
  loadingTimeout: 0,
};

/** The store of held lists: a `Map` serves. */
export type CatalogueCache = Cache;

type Props = {
  children: ReactNode;
  /** The store of held lists; one for the app's life unless a test passes a fresh one. */
  cache?: CatalogueCache;
  /** Whether a failed read is tried again; tests that only look at the first failure turn it off. */
  retryFailedReads?: boolean;
};

/** The one keyed cache of catalogue lists, shared by every screen drawn inside it. */
export function CatalogueCacheProvider({ children, cache, retryFailedReads = true }: Props) {
  const [ownCache] = useState<CatalogueCache>(() => new Map());
  const store = cache ?? ownCache;
  const value = useMemo<SWRConfiguration>(
    () => ({ ...CATALOGUE_POLICY, shouldRetryOnError: retryFailedReads, provider: () => store }),
    [store, retryFailedReads],
  );
  return <SWRConfig value={value}>{children}</SWRConfig>;
}
