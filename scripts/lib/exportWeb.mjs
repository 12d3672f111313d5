// The web build: `expo export --platform web --clear` into a folder, then the page is
// told which chunks it will ask for next, so the browser fetches them beside the entry.
// Every export clears the bundler's cache: Expo writes the EXPO_PUBLIC_* settings into
// the bundle, and a cached build made with other settings would ship those.
//
//   import { exportWeb } from './lib/exportWeb.mjs';
//   await exportWeb({ outDir, env });
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, scriptSources } from './config.mjs';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { addServiceWorker } from './serviceWorker.mjs';

/**
 * Lazy chunks the first screens need at once, named by the module that starts them:
 * the Firebase SDKs (asked for as soon as the account provider starts) and the
 * navigation with the journey's screens. Preloads let them download beside the entry.
 */
export const PRELOADED_CHUNKS = [/^firebaseServices-/, /^RootNavigator-/];

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`expo export failed:\n${output.slice(-4000)}`)),
    );
  });
}

/** The exported JavaScript files under `outDir`, as site paths ("/_expo/static/js/web/…"). */
export function exportedScripts(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

/**
 * The scripts an exported page runs at start: those its script tags name and those it
 * hands to its starter (public/after-first-paint.js, see preloadChunks).
 */
export function startScripts(html) {
  return [
    ...scriptSources(html),
    ...[...html.matchAll(/data-scripts="([^"]+)"/g)].flatMap((match) => match[1].split(' ')),
  ];
}

/**
 * Rewrites the exported page: its scripts download at once (preloads in the head,
 * with the chunks of PRELOADED_CHUNKS beside them) but run only after the page has
 * drawn its splash (public/after-first-paint.js starts them). Resolves to the
 * preloaded chunks.
 */
export function preloadChunks(outDir) {
  const file = path.join(outDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  const entry = [];
  html = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
    entry.push(src);
    return '';
  });
  const scripts = exportedScripts(outDir);
  const chunks = PRELOADED_CHUNKS.map((pattern) =>
    scripts.find((src) => pattern.test(path.basename(src))),
  ).filter(Boolean);
  const links = [...entry, ...chunks]
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  const starter = fs.existsSync(path.join(outDir, 'after-first-paint.js'))
    ? `<script src="/after-first-paint.js" data-scripts="${entry.join(' ')}" defer></script>`
    : entry.map((src) => `<script src="${src}" defer></script>`).join('');
  html = html.replace('</head>', `${links}</head>`).replace('</body>', `${starter}</body>`);
  fs.writeFileSync(file, html);
  return chunks;
}

/** Chromium's compile hint: a script that starts with it has every function compiled at once. */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts the page runs at start (`srcs`, site paths under `outDir`) for eager
 * compilation. Chromium then compiles their functions while it streams them in, off the
 * main thread, instead of one by one on the main thread as they are first called; other
 * browsers read the mark as a comment.
 */
function hintEagerCompile(outDir, srcs) {
  for (const src of srcs) {
    const file = path.join(outDir, src);
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) fs.writeFileSync(file, EAGER_COMPILE_HINT + code);
  }
}

/**
 * Exports the web app of `cwd` (the project by default) into `outDir`. `env` is the
 * environment of the build (EXPO_PUBLIC_* settings). Resolves to the preloaded chunks.
 */
export async function exportWeb({ cwd = ROOT, outDir, env = process.env, expoCli } = {}) {
  const cli = expoCli ?? path.join(cwd, 'node_modules', 'expo', 'bin', 'cli');
  await run(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd,
      env: { ...env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  // The page carries the policy for the settings it was built with.
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(
    page,
    withContentSecurityPolicy(fs.readFileSync(page, 'utf8'), contentSecurityPolicy(env)),
  );
  const chunks = preloadChunks(outDir);
  hintEagerCompile(outDir, [...startScripts(fs.readFileSync(page, 'utf8')), ...chunks]);
  // Last: the worker keeps the folder as it now stands.
  await addServiceWorker(outDir);
  return chunks;
}
