// The address of this machine on its local network, for a phone on the same network to
// reach the dev server and the emulators (`npm start -- --phone`).
import os from 'node:os';

/** Interfaces of virtual machines and containers: a phone is not on those networks. */
const VIRTUAL = /^(docker|br-|virbr|veth|cni|flannel|vmnet|vboxnet|utun|tun|tap|zt)/;

const PRIVATE = [/^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./];

/**
 * The IPv4 addresses a phone could reach this machine on, best first: not loopback, not
 * link-local (169.254.x.x), not a container bridge; private-network addresses before
 * others. `interfaces` is os.networkInterfaces()'s shape.
 */
export function lanAddresses(interfaces = os.networkInterfaces()) {
  const found = [];
  for (const [name, addresses] of Object.entries(interfaces)) {
    if (VIRTUAL.test(name)) continue;
    for (const entry of addresses ?? []) {
      const v4 = entry.family === 'IPv4' || entry.family === 4;
      if (!v4 || entry.internal || entry.address.startsWith('169.254.')) continue;
      found.push(entry.address);
    }
  }
  const rank = (address) => (PRIVATE.some((range) => range.test(address)) ? 0 : 1);
  return found.sort((a, b) => rank(a) - rank(b));
}
