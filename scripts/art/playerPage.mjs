// A page in headless Chromium that runs a Lottie player (dotlottie-web, a development
// package), for the art scripts that draw the app's animations frame by frame.
import { createRequire } from 'node:module';
import path from 'node:path';

import { launchChromium, ROOT } from '../lib/config.mjs';
import { serveStatic, serverOrigin } from '../lib/staticServer.mjs';

/** The player's files: its module (/index.js) and its renderer (/dotlottie-player.wasm). */
function playerDir() {
  const manifest = createRequire(path.join(ROOT, 'package.json')).resolve(
    '@lottiefiles/dotlottie-web/package.json',
  );
  return path.join(path.dirname(manifest), 'dist');
}

/**
 * Opens `html` (a document that imports the player from /index.js) in headless Chromium;
 * every request to another address is refused. `pageOptions` go to browser.newPage (a
 * viewport, say). Returns the page and `close()`, which stops the browser and the server.
 */
export async function openPlayerPage(html, pageOptions = {}) {
  const server = await serveStatic(playerDir(), { page: html });
  const origin = serverOrigin(server);
  const browser = await launchChromium();
  const close = async () => {
    await browser.close();
    server.close();
  };
  try {
    const page = await browser.newPage(pageOptions);
    await page.route('**/*', (route) =>
      route.request().url().startsWith(`${origin}/`) ? route.continue() : route.abort(),
    );
    await page.goto(`${origin}/`);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
