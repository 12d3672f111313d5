import type { IsMeteredConnection } from './meteredConnectionTypes';

/** The parts of the browser's Network Information that tell a connection's cost. */
type NetworkInformation = { saveData?: boolean; type?: string };

/**
 * In the browser: the data saver turned on (`saveData`), or a mobile connection where the
 * browser names it (`type`, Chrome on Android). Browsers without Network Information tell nothing.
 */
export const isMeteredConnection: IsMeteredConnection = async () => {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return connection?.saveData === true || connection?.type === 'cellular';
};
