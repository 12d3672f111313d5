import { useMemo } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import { createBibleStoryQueries, type BibleStoryQueries } from './createBibleStoryQueries';

/** The catalogue queries for the current platform: the same record for as long as the platform is. */
export function useBibleStories(): BibleStoryQueries {
  const { db, log } = usePlatform();
  return useMemo(() => createBibleStoryQueries(db, log), [db, log]);
}
