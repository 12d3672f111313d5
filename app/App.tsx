import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../account/AuthProvider';
import { CatalogueCacheProvider } from '../data/CatalogueCacheProvider';
import { createAppPlatform } from '../platform/appPlatform';
import { PlatformProvider } from '../platform/PlatformContext';
import type { Platform } from '../platform/types';
import HomeScreen from '../screens/HomeScreen';
import { useAppFonts } from '../theme/useAppFonts';
import { JourneyErrorBoundary } from './JourneyErrorBoundary';
import type { RootParamList } from './routes';

const Root = createNativeStackNavigator<RootParamList>();

/**
 * The root of the screen tree: the account provider outermost, the navigation
 * container inside it and the root stack inside that. Tests hand in a platform of
 * their own; the app uses Firebase and the device store.
 */
export default function App({ platform }: { platform?: Platform }) {
  const [services] = useState(() => platform ?? createAppPlatform());
  // The title font loads beside the splash, which does not use it, so nothing waits for it.
  useAppFonts();
  return (
    <PlatformProvider platform={services}>
      <AuthProvider>
        <JourneyErrorBoundary>
          <CatalogueCacheProvider>
            <SafeAreaProvider>
              <NavigationContainer>
                <StatusBar style="dark" />
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen
                    name="Home"
                    component={HomeScreen}
                    options={{ headerShown: false, title: 'Home' }}
                  />
                </Root.Navigator>
              </NavigationContainer>
            </SafeAreaProvider>
          </CatalogueCacheProvider>
        </JourneyErrorBoundary>
      </AuthProvider>
    </PlatformProvider>
  );
}
