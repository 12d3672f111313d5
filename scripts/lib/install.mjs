// Installs what the dev and test commands need when it is missing: the npm packages
// (npm ci when node_modules is absent or older than package-lock.json) and, for the
// browser tests, Chromium from Debian.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findChromium, onPath } from './config.mjs';

/** True when node_modules was installed from the current package-lock.json. */
export function nodeModulesUpToDate(root) {
  const lock = path.join(root, 'package-lock.json');
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  if (!fs.existsSync(installed)) return false;
  return fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs;
}

export function ensureNodeModules(root) {
  if (nodeModulesUpToDate(root)) return false;
  console.log('node_modules is missing or older than package-lock.json: running npm ci…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci failed (see above).');
  return true;
}

/** Finds Chromium, installing Debian's package when we are root with apt-get. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const root = process.getuid?.() === 0;
  if (root && onPath('apt-get')) {
    console.log('Chromium is missing: apt-get install -y chromium…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env,
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    [
      'The browser tests need Chromium, and none was found on PATH.',
      '  Debian/Ubuntu: sudo apt-get install -y chromium',
      '  Elsewhere: install Chromium or Chrome and set CHROMIUM_PATH=/path/to/it',
    ].join('\n'),
  );
}
