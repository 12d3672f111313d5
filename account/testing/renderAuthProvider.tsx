import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServicesProvider } from '../../platform/ServicesContext';
import type { Services } from '../../platform/types';
import { AuthProvider } from '../AuthProvider';
import type { AuthState } from '../authState';
import { useAuth } from '../useAuth';

/**
 * The account provider on `services`, under a probe that keeps every state `useAuth`
 * hands out (`seen`, the last one `latest()`) and shows "loading" or "ready".
 */
export function renderAuthProvider(services: Services) {
  const seen: AuthState[] = [];
  function Probe() {
    const state = useAuth();
    seen.push(state);
    return <Text>{state.loading ? 'loading' : 'ready'}</Text>;
  }
  const screen = render(
    <ServicesProvider services={services}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </ServicesProvider>,
  );
  return { screen, seen, latest: () => seen[seen.length - 1] };
}
