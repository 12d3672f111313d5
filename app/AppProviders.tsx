import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../account/AuthProvider';
import { CatalogueCacheProvider } from '../data/CatalogueCacheProvider';
import { ReadBooksOnSignIn } from '../data/ReadBooksOnSignIn';
import { createAppServices } from '../platform/appServices';
import { ServicesProvider } from '../platform/ServicesContext';
import type { Services } from '../platform/types';
import { JourneyErrorBoundary } from './JourneyErrorBoundary';

/**
 * What every screen lies in: the outside-world services, the account provider and
 * the catalogue cache. Tests hand in services of their own; the app uses Firebase
 * and the device store.
 */
export function AppProviders({ services, children }: { services?: Services; children: ReactNode }) {
  const [inUse] = useState(() => services ?? createAppServices());
  return (
    <ServicesProvider services={inUse}>
      <AuthProvider>
        <JourneyErrorBoundary>
          <CatalogueCacheProvider>
            <ReadBooksOnSignIn />
            <SafeAreaProvider>{children}</SafeAreaProvider>
          </CatalogueCacheProvider>
        </JourneyErrorBoundary>
      </AuthProvider>
    </ServicesProvider>
  );
}
