import type { Services } from '../platform/types';
import { AppProviders } from './AppProviders';
import { RootNavigator } from './RootNavigator';

/**
 * The root of the screen tree: the account provider outermost, the navigation
 * container inside it and the root stack inside that.
 */
export default function App({ services }: { services?: Services }) {
  return (
    <AppProviders services={services}>
      <RootNavigator />
    </AppProviders>
  );
}
