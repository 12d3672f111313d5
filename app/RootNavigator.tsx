import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { SplashView } from '../components/splash/SplashView';
import HomeScreen from '../screens/HomeScreen';
import { useAppFonts } from '../theme/useAppFonts';
import { createStack } from './createStack';
import { documentTitle, linking } from './linking';
import { RoadMapStack } from './RoadMapStack';
import type { RootParamList } from './routes';

const Root = createStack<RootParamList>();

/** "Home": the start-up gate, opening onto the journey. */
function Home() {
  return <HomeScreen journey={<RoadMapStack />} />;
}

/** The navigation container and the root stack, whose only route is "Home". */
export function RootNavigator() {
  // The title font loads beside the splash, which does not use it, so nothing waits for it.
  useAppFonts();
  return (
    <NavigationContainer
      linking={linking}
      documentTitle={documentTitle}
      // On phones the address the app was opened with arrives a moment after start.
      fallback={<SplashView pulsing />}
    >
      <StatusBar style="dark" />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Home} options={{ headerShown: false, title: 'Home' }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
