// Copies the web Lottie renderer's WebAssembly into public/, where the web app
// serves it (see components/loadLottieRenderer.ts). The file must be the
// one of the dotlottie-web version that @lottiefiles/dotlottie-react itself
// loads, so it is looked up from that package, not from the project root.
//
//   node scripts/art/copy-wasm.mjs

import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT as root } from '../lib/config.mjs';

export const WASM_TARGET = join(root, 'public', 'dotlottie-player.wasm');

/** Finds dotlottie-web as @lottiefiles/dotlottie-react resolves it. */
export function findPlayerPackage() {
  const fromRoot = createRequire(join(root, 'package.json'));
  const reactPackage = fromRoot.resolve('@lottiefiles/dotlottie-react/package.json');
  const fromReact = createRequire(reactPackage);
  const webPackage = fromReact.resolve('@lottiefiles/dotlottie-web/package.json');
  const { version } = JSON.parse(readFileSync(webPackage, 'utf8'));
  return { dir: dirname(webPackage), version };
}

export function copyWasm() {
  const { dir, version } = findPlayerPackage();
  mkdirSync(dirname(WASM_TARGET), { recursive: true });
  copyFileSync(join(dir, 'dist', 'dotlottie-player.wasm'), WASM_TARGET);
  return { target: WASM_TARGET, version };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { target, version } = copyWasm();
  console.log(`copied dotlottie-web ${version} renderer to ${target}`);
}
