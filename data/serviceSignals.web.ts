import type { ServiceSignals } from './serviceSignalTypes';

/**
 * In the browser: the page shown again (`visibilitychange`) and the network back
 * (`online`). A hidden page or an offline browser makes no reads: the events bring them.
 */
export const serviceSignals: ServiceSignals = {
  isVisible: () => document.visibilityState !== 'hidden',
  isOnline: () => navigator.onLine !== false,
  initFocus(callback) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') callback();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  initReconnect(callback) {
    window.addEventListener('online', callback);
    return () => window.removeEventListener('online', callback);
  },
};
