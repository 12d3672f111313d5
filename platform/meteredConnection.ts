import NetInfo from '@react-native-community/netinfo';

import type { IsMeteredConnection } from './meteredConnectionTypes';

/** On a phone: NetInfo's word on the connection's cost (mobile data, a Wi-Fi marked metered). */
export const isMeteredConnection: IsMeteredConnection = async () =>
  (await NetInfo.fetch()).details?.isConnectionExpensive === true;
