import type { SWRConfiguration } from 'swr';

/**
 * When the catalogue service may answer again after a failure: the app shown again
 * (`initFocus`), the network back (`initReconnect`), and whether reads are worth making
 * now (`isVisible`, `isOnline`). One implementation for phones, one for the web.
 */
export type ServiceSignals = Required<
  Pick<SWRConfiguration, 'isVisible' | 'isOnline' | 'initFocus' | 'initReconnect'>
>;
