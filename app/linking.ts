import type { LinkingOptions } from '@react-navigation/native';

import { APP_SCHEME, journeyScreens, readAddress } from './linkingCommon';
import type { RootParamList } from './routes';

export { documentTitle } from './linkingCommon';

/**
 * Every screen's address on phones. The journey stack lives inside "Home", so its screens
 * are nested there; an address of a journey screen always gets the map beneath it, so
 * going back from it lands on the map. The web has no "Home" level (linking.web.ts).
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  getStateFromPath: readAddress,
  config: {
    screens: {
      Home: {
        path: '',
        initialRouteName: 'RoadmapScreen',
        screens: journeyScreens,
      },
    },
  },
};
