/*
 * Feeds lanAddresses made-up interface tables, so the results don't depend on the network of the
 * machine running the tests.
 */
import type { NetworkInterfaceInfo } from 'node:os';

import { lanAddresses } from './lanAddress.mjs';

/**
 * Partial, because the fixtures fill in only the fields lanAddresses reads.
 */
type Interfaces = Record<string, Partial<NetworkInterfaceInfo>[]>;
const v4 = (address: string, internal = false) => ({ address, family: 'IPv4' as const, internal });

describe('the addresses a phone can reach this machine on', () => {
  it.each([
    ['loopback alone', { lo: [v4('127.0.0.1', true)] }, []],
    [
      'a Wi-Fi address beside loopback, IPv6 and a link-local one',
      {
        lo: [v4('127.0.0.1', true)],
        wlan0: [{ address: 'fe80::1', family: 'IPv6', internal: false }, v4('192.168.1.20')],
        eth1: [v4('169.254.10.2')],
      },
      ['192.168.1.20'],
    ],
    [
      'container bridges left out',
      { docker0: [v4('172.17.0.1')], 'br-4f2a': [v4('172.18.0.1')], eth0: [v4('10.0.0.5')] },
      ['10.0.0.5'],
    ],
    [
      'private networks first',
      { eth0: [v4('203.0.113.7')], wlan0: [v4('172.20.1.4')] },
      ['172.20.1.4', '203.0.113.7'],
    ],
  ] as [string, Interfaces, string[]][])('%s', (_, interfaces, expected) => {
    // Order counts: in the last case 172.20 lies within the private 172.16 to 172.31 range and
    // ranks 0, so it precedes the public address (rank 1) although eth0 is listed first.
    expect(lanAddresses(interfaces as Record<string, NetworkInterfaceInfo[]>)).toEqual(expected);
  });
});
