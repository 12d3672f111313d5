import { lazy, Suspense } from 'react';

import { SplashView } from '../components/splash/SplashView';
import type { Services } from '../platform/types';
import { AppProviders } from './AppProviders';
import '../theme/focusRingStyle';
import './keepButtonsInTabOrder';

// The navigation and the journey's screens, with their rendering libraries and icons,
// come in a chunk of their own, which the page preloads (scripts/lib/exportWeb.mjs):
// the account starts loading and the splash is drawn while it downloads.
const navigator = import('./RootNavigator').then(({ RootNavigator }) => ({
  default: RootNavigator,
}));
const LazyRootNavigator = lazy(() => navigator);

/**
 * The root of the screen tree: the account provider outermost, the navigation
 * container inside it and the root stack inside that. Until the navigation has
 * loaded, the splash that "Home" starts with stands in its place.
 */
export default function App({ platform }: { platform?: Services }) {
  return (
    <AppProviders platform={platform}>
      <Suspense fallback={<SplashView pulsing />}>
        <LazyRootNavigator />
      </Suspense>
    </AppProviders>
  );
}
