import {
  createNavigationContainerRef,
  getPathFromState,
  type getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { APP_SCHEME, journeyScreens, readAddress } from './linkingCommon';
import type { JourneyParamList } from './routes';

export { documentTitle } from './linkingCommon';

/** The navigation container's handle, for the state an address is read against. */
export const journeyNavigation = createNavigationContainerRef<JourneyParamList>();

/**
 * Reads an address into navigation state. The page's own first address is read as on
 * phones. A later one comes from the browser's Back or Forward to an entry this page's
 * history does not know (one from before a reload): the map's address then reads as the
 * map, and every address keeps the map that stands beneath, rather than one drawn afresh.
 */
const readBrowserAddress: typeof getStateFromPath = (path, options) => {
  if (!journeyNavigation.isReady()) return readAddress(path, options);
  const state = readAddress(path, options) ?? { routes: [{ name: 'RoadmapScreen' }] };
  const [first, ...rest] = state.routes;
  const map = journeyNavigation.getRootState()?.routes.find(({ name }) => name === 'RoadmapScreen');
  if (!map || first?.name !== 'RoadmapScreen') return state;
  return { ...state, routes: [{ ...first, key: map.key }, ...rest] };
};

/** The map alone: the journey's first state, whose address is the site's root. */
function isMapAlone(state: Parameters<typeof getPathFromState>[0]): boolean {
  const [route] = state.routes;
  return (
    state.routes.length === 1 &&
    route.name === 'RoadmapScreen' &&
    route.params === undefined &&
    route.state === undefined
  );
}

/**
 * Every screen's address in the browser. The journey stack is the container's own
 * navigator here, so its screens are at the top level; an address of a journey screen
 * always gets the map beneath it, so going back from it lands on the map.
 */
export const linking: LinkingOptions<JourneyParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  getStateFromPath: readBrowserAddress,
  // The page's first history entry is the map's: "/" needs no working out against the
  // table, which costs about 13 ms at start on a slow phone's browser.
  getPathFromState: (state, options) =>
    isMapAlone(state) ? '/' : getPathFromState(state, options),
  config: {
    initialRouteName: 'RoadmapScreen',
    screens: journeyScreens,
  },
};
