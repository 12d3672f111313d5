import type { ServiceSignals } from './serviceSignalTypes';

/**
 * In the browser: the page shown again (`visibilitychange`) and the network back (`online`).
 * A hidden page makes no tries; `navigator.onLine` is not asked (see ServiceSignals).
 */
export const serviceSignals: ServiceSignals = {
  isVisible: () => document.visibilityState !== 'hidden',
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
