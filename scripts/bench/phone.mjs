// The phone builds beside the web's: the Hermes bytecode of `expo export --platform
// android` and `ios` for the blank app (the floor) and for each version of the app. The
// catalogue makes no difference to a phone bundle (it is read at run time), so there is one
// pair of figures per version.
import fs from 'node:fs';
import path from 'node:path';

import { exportBlankApp, hermesBundles } from '../lib/blankApp.mjs';
import { exportPhone, PHONE_PLATFORMS } from '../lib/exportPhone.mjs';

/**
 * The Hermes bundle sizes { android, ios } in bytes of the blank app (`dir` null) or of the
 * app in `dir`, exported under `scratch` with the settings `env`.
 */
export async function phoneBundleSizes({ dir, scratch, env }) {
  const sizes = {};
  // One platform after the other: each export already keeps every core busy.
  for (const platform of PHONE_PLATFORMS) {
    const outDir = path.join(scratch, `${dir ? 'app' : 'blank'}-${platform}`);
    if (dir) {
      sizes[platform] = (await exportPhone({ platform, outDir, env, root: dir })).bytes;
    } else {
      await exportBlankApp({ platform, outDir, env });
      sizes[platform] = hermesBundles(outDir, platform).bytes;
    }
    fs.rmSync(outDir, { recursive: true, force: true });
  }
  return sizes;
}
