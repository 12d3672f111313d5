// A page in headless Chromium that runs the web animation player the app itself uses
// (dotlottie-web), for the art scripts that draw the app's animations frame by frame.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { HOST, launchChromium } from '../lib/config.mjs';
import { findPlayerPackage } from './copy-wasm.mjs';

/** Serves `html` at / and the player's dist files at /player/, on a free port. */
function serve(playerDir, html) {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url, `http://${HOST}`).pathname;
    if (url.startsWith('/player/')) {
      const file = path.join(playerDir, 'dist', path.basename(url));
      if (!fs.existsSync(file)) return response.writeHead(404).end();
      const type = file.endsWith('.wasm') ? 'application/wasm' : 'text/javascript';
      response.writeHead(200, { 'content-type': type });
      return fs.createReadStream(file).pipe(response);
    }
    response.writeHead(200, { 'content-type': 'text/html' }).end(html);
  });
  return new Promise((resolve) => server.listen(0, HOST, () => resolve(server)));
}

/**
 * Opens `html` (a document that imports the player from /player/index.js) in headless
 * Chromium; every request to another address is refused. `pageOptions` go to
 * browser.newPage (a viewport, say). Returns the page and `close()`, which stops the
 * browser and the server.
 */
export async function openPlayerPage(html, pageOptions = {}) {
  const server = await serve(findPlayerPackage().dir, html);
  const origin = `http://${HOST}:${server.address().port}`;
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
