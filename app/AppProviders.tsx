import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../account/AuthProvider';
import { CatalogueCacheProvider } from '../data/CatalogueCacheProvider';
import { ReadBooksOnSignIn } from '../data/ReadBooksOnSignIn';
import { createAppPlatform } from '../platform/appPlatform';
import { PlatformProvider } from '../platform/PlatformContext';
import type { Services } from '../platform/types';
import { JourneyErrorBoundary } from './JourneyErrorBoundary';

/**
 * What every screen lies in: the outside-world services, the account provider and
 * the catalogue cache. Tests hand in a platform of their own; the app uses Firebase
 * and the device store.
 */
export function AppProviders({ platform, children }: { platform?: Services; children: ReactNode }) {
  const [services] = useState(() => platform ?? createAppPlatform());
  return (
    <PlatformProvider platform={services}>
      <AuthProvider>
        <JourneyErrorBoundary>
          <CatalogueCacheProvider>
            <ReadBooksOnSignIn />
            <SafeAreaProvider>{children}</SafeAreaProvider>
          </CatalogueCacheProvider>
        </JourneyErrorBoundary>
      </AuthProvider>
    </PlatformProvider>
  );
}
