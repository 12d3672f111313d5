// Draws frames of the app's animations with a Lottie player (dotlottie-web, in headless
// Chromium) into test-results/art/<name>.png, one
// strip per animation, to look at after changing make-animations.mjs.
//
//   node scripts/art/preview-animations.mjs [name ...]

import fs from 'node:fs';
import path from 'node:path';

import { ROOT as root } from '../lib/config.mjs';
import { openPlayerPage } from './playerPage.mjs';

const OUT_DIR = path.join(root, 'test-results', 'art');
/**
 * Sets the spacing too: frame n of 6 is round(n × op / 6), so an animation with op 100 shows
 * frames 0, 17, 33, 50, 67 and 83, and never op itself.
 */
const FRAMES_SHOWN = 6;
const BACKGROUND = '#e0f2fe';

/**
 * Each canvas gets its own player, and setFrame waits for that player's load event. The closing
 * 100 ms pause leaves time for the last frames to be painted before the screenshot.
 */
const PAGE = `<!doctype html><html><body style="margin:0;background:#fff">
<div id="strip" style="display:flex;gap:6px;padding:6px;width:max-content"></div>
<script type="module">
import { DotLottie } from '/index.js';
DotLottie.setWasmUrl('/dotlottie-player.wasm');
window.drawFrames = async (data, count, background) => {
  const strip = document.getElementById('strip');
  strip.replaceChildren();
  for (let n = 0; n < count; n += 1) {
    const canvas = document.createElement('canvas');
    canvas.width = data.w;
    canvas.height = data.h;
    canvas.style.background = background;
    strip.appendChild(canvas);
    const player = new DotLottie({
      canvas, data, autoplay: false, loop: false,
      renderConfig: { devicePixelRatio: 1, autoResize: false },
    });
    await new Promise((resolve, reject) => {
      player.addEventListener('load', resolve);
      player.addEventListener('loadError', (event) => reject(event.error));
    });
    player.setFrame(Math.round((n * data.op) / count));
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
};
</script></body></html>`;

/**
 * One page serves all the names in turn; drawFrames empties the strip first, so no PNG keeps an
 * earlier animation's canvases.
 */
async function main(names) {
  const { page, close } = await openPlayerPage(PAGE, {
    viewport: { width: 1600, height: 400 },
  });
  try {
    fs.mkdirSync(OUT_DIR, { recursive: true });
    for (const name of names) {
      const file = path.join(root, 'assets', 'animations', `${name}.json`);
      const data = JSON.parse(fs.readFileSync(file, 'utf8'));
      // The function runs in the browser and can't see this module's constants, so they go in as
      // one array argument. The await lasts until drawFrames resolves.
      await page.evaluate(
        ([d, n, b]) => window.drawFrames(d, n, b),
        [data, FRAMES_SHOWN, BACKGROUND],
      );
      const out = path.join(OUT_DIR, `${name}.png`);
      await page.locator('#strip').screenshot({ path: out });
      console.log(`wrote ${out}`);
    }
  } finally {
    // Runs also when a name has no JSON file or a player fails to load, which ends the loop at
    // that name.
    await close();
  }
}

const requested = process.argv.slice(2);
await main(requested.length > 0 ? requested : ['cloud', 'sheep', 'current-book']);
