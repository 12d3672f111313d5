/**
 * When a service that failed may answer again: the app shown again (`initFocus`) and the
 * network back (`initReconnect`), and whether the app is in front at all (`isVisible`). What
 * the platform says about the network is a hint only: a device that calls itself offline may
 * still reach the database (a page on a machine with loopback alone, a wrong guess of the
 * phone's), so nothing waits for it; its coming back only brings the next try sooner. One
 * implementation for phones, one for the web.
 */
export type ServiceSignals = {
  /** Whether the app is shown: a hidden app makes no tries, and being shown again brings one. */
  isVisible(): boolean;
  /** Calls `callback` each time the app is shown again; gives the release. */
  initFocus(callback: () => void): () => void;
  /** Calls `callback` each time the platform says the network is back; gives the release. */
  initReconnect(callback: () => void): () => void;
};
