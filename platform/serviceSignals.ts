import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { ServiceSignals } from './serviceSignalTypes';

/**
 * On a phone: the app coming back to the foreground (AppState) and the network coming back
 * (NetInfo). In the background no tries are made; NetInfo's word on the network only brings
 * a try sooner (see ServiceSignals).
 */
export const serviceSignals: ServiceSignals = {
  isVisible: () => AppState.currentState !== 'background',
  initFocus(callback) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') callback();
    });
    return () => subscription.remove();
  },
  initReconnect(callback) {
    // Unknown counts as connected, so only a change from not connected is a return.
    let connected = true;
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected !== false;
      const back = now && !connected;
      connected = now;
      if (back) callback();
    });
  },
};
