import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { APP_SCHEME, journeyScreens, readAddress } from './linkingCommon';
import type { JourneyParamList } from './routes';

export { documentTitle } from './linkingCommon';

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
  getStateFromPath: readAddress,
  // The page's first history entry is the map's: "/" needs no working out against the
  // table, which costs about 13 ms at start on a slow phone's browser.
  getPathFromState: (state, options) =>
    isMapAlone(state) ? '/' : getPathFromState(state, options),
  config: {
    initialRouteName: 'RoadmapScreen',
    screens: journeyScreens,
  },
};
