// The build settings an export gets, read as Expo reads them: the process's environment
// first, then .env.production.local, .env.local, .env.production and .env (a file earlier
// in that list wins over a later one). Scripts need them to write what goes beside the
// bundle (the page's policy, the hosting headers).
import fs from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import { ROOT } from './config.mjs';

const FILES = ['.env.production.local', '.env.local', '.env.production', '.env'];

/** The EXPO_PUBLIC_* settings of a production export of `root` with `env` around it. */
export function buildSettings(root = ROOT, env = process.env) {
  const settings = {};
  for (const file of [...FILES].reverse()) {
    const full = path.join(root, file);
    if (fs.existsSync(full)) Object.assign(settings, parseEnv(fs.readFileSync(full, 'utf8')));
  }
  for (const [name, value] of Object.entries(env)) {
    if (value !== undefined) settings[name] = value;
  }
  return Object.fromEntries(
    Object.entries(settings).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
}
