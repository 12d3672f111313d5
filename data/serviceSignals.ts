import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { ServiceSignals } from './serviceSignalTypes';

// The network as NetInfo last reported it; unknown counts as connected.
let connected = true;

/**
 * On a phone: the app coming back to the foreground (AppState) and the network coming
 * back (NetInfo). In the background or offline no reads are made: these events bring them.
 */
export const serviceSignals: ServiceSignals = {
  isVisible: () => AppState.currentState !== 'background',
  isOnline: () => connected,
  initFocus(callback) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') callback();
    });
    return () => subscription.remove();
  },
  initReconnect(callback) {
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected !== false;
      const back = now && !connected;
      connected = now;
      if (back) callback();
    });
  },
};
