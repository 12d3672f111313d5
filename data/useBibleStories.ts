import { useMemo } from 'react';

import { useServices } from '../platform/ServicesContext';
import { createBibleStoryQueries, type BibleStoryQueries } from './createBibleStoryQueries';

/** The catalogue queries for the services in use: the same record for as long as they are. */
export function useBibleStories(): BibleStoryQueries {
  const { db, log, store } = useServices();
  return useMemo(() => createBibleStoryQueries(db, log, store), [db, log, store]);
}
