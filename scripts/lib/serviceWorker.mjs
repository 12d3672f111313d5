// The web export's service worker, so that a reload without a network opens the journey
// instead of the browser's error page. Workbox (workbox-build's generateSW) writes it into
// the exported folder with the list of the app's own files and a hash of each: it keeps them
// all when it installs, answers the page and every address of the app (/book/<id>, …) with
// index.html, and every file from what it keeps. Requests to anything else (Firebase, the
// catalogue's media) go to the network as they would without it.
//
// A new version waits: the worker of a new export installs beside the one in use and takes
// over once every page of the old one is closed, at the next start, so a running page never
// meets chunks of another version. The page registers it a few seconds after it has loaded,
// in an idle moment (register-service-worker.js): the worker is for the next start, and its
// install, which fetches the app's files once more (most from the browser's cache), stays
// out of the way of the first screens' own requests.
//
//   import { addServiceWorker } from './serviceWorker.mjs';
//   await addServiceWorker(outDir); // after everything else has written the folder
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The worker's file and its registration script, at the site's root. */
export const SERVICE_WORKER_FILE = 'sw.js';
export const REGISTRATION_FILE = 'register-service-worker.js';

/** The app's own files the worker keeps: all of the export but the sample media. */
const KEPT_FILES = ['**/*.{html,js,css,json,png,jpg,webp,gif,svg,ico,ttf,woff,woff2}'];
const LEFT_OUT = ['media/**', 'metadata.json', '**/*.map'];

/** Files named after a hash of what they hold: their name is their revision. */
const HASHED = /^(_expo\/static|assets)\//;

/** How long after the page's load the worker is registered, in milliseconds. */
const REGISTRATION_DELAY_MS = 5000;

const REGISTRATION = `// Registers the app's service worker (made at export, scripts/lib/serviceWorker.mjs) a few
// seconds after the page has loaded, in a moment with nothing else to do.
(function () {
  if (!('serviceWorker' in navigator)) return;
  function register() {
    navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').catch(function () {});
  }
  function later() {
    setTimeout(function () {
      if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 5000 });
      else register();
    }, ${REGISTRATION_DELAY_MS});
  }
  if (document.readyState === 'complete') later();
  else addEventListener('load', later);
})();
`;

/**
 * Adds the service worker to the web export in `outDir`: the registration script and its tag
 * in index.html, then the worker over the folder as it then stands. Resolves to what the worker
 * keeps ({ count, size } in bytes).
 */
export async function addServiceWorker(outDir) {
  fs.writeFileSync(path.join(outDir, REGISTRATION_FILE), REGISTRATION);
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tag = `<script src="/${REGISTRATION_FILE}" defer></script>`;
  if (!html.includes(tag)) fs.writeFileSync(page, html.replace('</body>', `${tag}</body>`));

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: KEPT_FILES,
    globIgnores: [...LEFT_OUT, SERVICE_WORKER_FILE, 'workbox-*.js'],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/media\//],
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('\n')}`);
  return { count, size };
}
