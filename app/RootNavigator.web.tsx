import { NavigationContainer } from '@react-navigation/native';

import HomeScreen from '../screens/HomeScreen';
import { useAppFonts } from '../theme/useAppFonts';
import { documentTitle, journeyNavigation, linking } from './linking.web';
import { RoadMapStack } from './RoadMapStack';

/**
 * The navigation container with the start-up gate inside it and the journey stack as its
 * own navigator: the browser has no root stack around the journey, which spares the first
 * render a navigator. The address is read at once on the web, so the container never
 * draws a fallback, and the status bar is the phones' alone.
 */
export function RootNavigator() {
  return (
    <>
      <AppFonts />
      <NavigationContainer ref={journeyNavigation} linking={linking} documentTitle={documentTitle}>
        <HomeScreen journey={<RoadMapStack />} />
      </NavigationContainer>
    </>
  );
}

/**
 * Loads the title font beside the splash, which does not use it, so nothing waits for it.
 * It draws nothing, so the font's arrival renders nothing else again: the page lays the
 * text out anew in it by itself.
 */
function AppFonts() {
  useAppFonts();
  return null;
}
