// The phone builds: `expo export --platform android|ios --clear`, Hermes bytecode, into a
// folder. Expo copies the public folder into every export, whatever the platform; the
// files there are the web page's own (its index.html and start script, the sample media
// the local web server hands out), so a phone export is made with an empty public folder
// of its own and then checked to hold none of them.
//
//   import { exportPhone } from './lib/exportPhone.mjs';
//   const { bundles, bytes } = await exportPhone({ platform: 'android', outDir, env });
import fs from 'node:fs';
import path from 'node:path';

import { expoExport, exportedFiles, hermesBundles } from './blankApp.mjs';
import { ROOT } from './config.mjs';

export const PHONE_PLATFORMS = ['android', 'ios'];

/** The files of the web's public folder, relative to it ("media/genesis-1.mp4"). */
export function publicFiles(root = ROOT) {
  const dir = path.join(root, 'public');
  return fs.existsSync(dir) ? exportedFiles(dir).map(([file]) => file) : [];
}

/**
 * An empty public folder for the phone exports. Expo takes EXPO_PUBLIC_FOLDER relative
 * to the project and refuses one outside it, so it lies under .expo/ (not checked in).
 * Returns its path relative to `root`.
 */
function emptyPublicFolder(root) {
  const relative = path.join('.expo', 'phone-public');
  const dir = path.join(root, relative);
  // Made once and left in place: exports running side by side share it.
  if (fs.existsSync(dir) && fs.readdirSync(dir).length > 0) fs.rmSync(dir, { recursive: true });
  fs.mkdirSync(dir, { recursive: true });
  return relative;
}

/**
 * Exports the app for `platform` ('android' or 'ios') into `outDir` with the build
 * settings `env`, and checks what it holds: one Hermes bundle at least and none of the
 * web's public files. Resolves to { bundles, bytes, files, seconds }.
 */
export async function exportPhone({ platform, outDir, env = process.env, root = ROOT }) {
  if (!PHONE_PLATFORMS.includes(platform)) throw new Error(`Not a phone platform: ${platform}.`);
  const started = Date.now();
  await expoExport({
    cwd: root,
    platform,
    outDir,
    env: { ...env, EXPO_PUBLIC_FOLDER: emptyPublicFolder(root) },
  });
  const seconds = (Date.now() - started) / 1000;
  const files = exportedFiles(outDir);
  const { bundles, bytes } = hermesBundles(outDir, platform);
  if (bundles.length === 0) {
    const names = files.map(([file]) => file).join('\n  ');
    throw new Error(`The ${platform} export holds no Hermes bundle (.hbc):\n  ${names}`);
  }
  const web = new Set(publicFiles(root));
  const strays = files.map(([file]) => file).filter((file) => web.has(file));
  if (strays.length > 0) {
    throw new Error(
      `The ${platform} export holds the web's public files:\n  ${strays.join('\n  ')}`,
    );
  }
  return { bundles, bytes, files, seconds };
}
