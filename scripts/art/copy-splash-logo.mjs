// Copies the app's logo into public/, where the served page draws its splash with it
// before any script runs (public/index.html). The 2x drawing stays sharp on phones.
//
//   node scripts/art/copy-splash-logo.mjs

import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT as root } from '../lib/config.mjs';

export const SPLASH_LOGO_TARGET = join(root, 'public', 'splash-logo.png');

export function copySplashLogo() {
  copyFileSync(join(root, 'assets', 'images', 'logo_lumawren@2x.png'), SPLASH_LOGO_TARGET);
  return SPLASH_LOGO_TARGET;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(`copied the splash logo to ${copySplashLogo()}`);
}
