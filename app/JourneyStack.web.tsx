import { lazy, Suspense, useLayoutEffect } from 'react';

import { removePageSplash } from '../components/splash/pageSplash';
import type { JourneyStackProps } from './JourneyStackProps';

// The journey's screens, their drawing libraries and icons come in a chunk of their
// own, so the splash does not wait for them. The page preloads the chunk (see
// scripts/lib/exportWeb.mjs), and the import starts with this module, while the
// account loads.
const loadJourney = () =>
  import('./RoadMapStack').then(({ RoadMapStack }) => ({ default: RoadMapStack }));
const journey = loadJourney();
const LazyRoadMapStack = lazy(() => journey);

function Journey() {
  // A journey drawn without a splash before it (the account was ready at once).
  useLayoutEffect(removePageSplash, []);
  return <LazyRoadMapStack />;
}

/** The journey stack, loaded apart from the entry. */
export function JourneyStack({ fallback }: JourneyStackProps) {
  return (
    <Suspense fallback={fallback}>
      <Journey />
    </Suspense>
  );
}
