import { SplashView } from '../components/splash/SplashView';
import { createAppServices } from '../platform/appServices';
import { consoleLog } from '../platform/consoleLog';
import type { Services } from '../platform/types';
import { AppProviders } from './AppProviders';
import { componentLoader } from './componentLoader';
import '../theme/focusRingStyle';
import '../theme/forcedColorsStyle';

// The account comes first: the Firebase chunk runs before the navigation's, so the
// sign-in is under way while the navigation runs.
const appServices = createAppServices({ connectAtOnce: true });

// The navigation and the journey's screens, with their rendering libraries and icons,
// come in a chunk of their own, which the page preloads (scripts/lib/exportWeb.mjs). It is
// drawn from state rather than behind a suspense boundary: React holds a suspended tree
// back for up to 300 ms after its fallback was drawn, which kept the journey waiting.
const rootNavigator = componentLoader(
  () => import('./RootNavigator').then(({ RootNavigator }) => RootNavigator),
  { onError: (error) => consoleLog.error('Error loading the navigation:', error) },
);
// Asked for once the Firebase chunk has run (or failed), so the two never race.
void import('../platform/firebaseServices')
  .catch(() => undefined)
  .then(() => rootNavigator.start())
  .catch(() => undefined);

/**
 * The root of the screen tree: the account provider outermost, the navigation
 * container inside it and the start-up gate around the journey stack inside that.
 */
export default function App({ services }: { services?: Services }) {
  return (
    <AppProviders services={services ?? appServices}>
      {/* Until the navigation has loaded, the splash the start-up gate starts with stands in. */}
      <rootNavigator.Loaded fallback={<SplashView pulsing />} />
    </AppProviders>
  );
}
