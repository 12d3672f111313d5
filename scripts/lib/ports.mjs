// Port checks for the local services.
import net from 'node:net';

import { HOST } from './config.mjs';

/** True when nothing listens on HOST:`port`. */
export function portIsFree(port, host = HOST) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** Throws one message naming every busy port on `host`, with the way to pick others. */
export async function requireFreePorts(ports, hint, host = HOST) {
  const busy = [];
  for (const [what, port] of Object.entries(ports)) {
    if (!(await portIsFree(port, host))) busy.push(`${what} port ${port}`);
  }
  if (busy.length > 0) {
    throw new Error(`Already in use on ${host}: ${busy.join(', ')}. ${hint}`);
  }
}

/** Parses a port number from an option or the environment; `fallback` when absent. */
export function portFrom(value, fallback, what) {
  if (value === undefined || value === null || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${what} must be a port number, got "${value}".`);
  }
  return port;
}

/** Reads `--name value` or `--name=value` from argv. */
export function argValue(argv, name) {
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === `--${name}`) return argv[i + 1];
    if (argv[i].startsWith(`--${name}=`)) return argv[i].slice(name.length + 3);
  }
  return undefined;
}

/** An ephemeral port that was free a moment ago. */
function ephemeralPort(host = HOST) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port: 0, host }, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * `preferred` when it is free, else some free port: lets test runs share the
 * machine with a running `npm start` and with each other.
 */
export async function freePort(preferred, taken = new Set()) {
  if (preferred !== null && !taken.has(preferred) && (await portIsFree(preferred))) {
    return preferred;
  }
  for (;;) {
    const port = await ephemeralPort();
    if (!taken.has(port)) return port;
  }
}

/** Free ports for each named preference (null: any port), all different: { name: port }. */
export async function freePorts(preferences) {
  const taken = new Set();
  const chosen = {};
  for (const [name, preferred] of Object.entries(preferences)) {
    chosen[name] = await freePort(preferred, taken);
    taken.add(chosen[name]);
  }
  return chosen;
}
