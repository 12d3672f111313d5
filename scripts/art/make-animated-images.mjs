// Renders the app's looping animations (assets/animations/cloud.json, sheep.json and
// current-book.json) into animated WebP images for the web, frame by frame with a Lottie
// player (dotlottie-web, in headless Chromium), and a still of each animation's first
// frame for reduced motion. The phones play the animation files themselves; the browser
// plays an animated image by itself, without a player or the app's code per frame.
//
//   node scripts/art/make-animated-images.mjs
//
// Writes assets/animations/<name>.webp and <name>-still.webp (committed).

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { ROOT } from '../lib/config.mjs';
import { openPlayerPage } from './playerPage.mjs';

const DIR = path.join(ROOT, 'assets', 'animations');

/**
 * Each animation: its pixel size and every how many of its 30 frames a second to
 * keep. The sheep is drawn 250 wide on the map, the clouds at most 100 and the current
 * book's marker 170: a little above that keeps them crisp on a phone's screen, and the
 * slow, soft motion reads the same at 15 frames a second.
 */
export const ANIMATED_IMAGES = [
  { name: 'cloud', width: 160, height: 120, step: 2 },
  { name: 'sheep', width: 320, height: 320, step: 2 },
  { name: 'current-book', width: 200, height: 200, step: 2 },
];

const PAGE = `<!doctype html><html><body style="margin:0;background:transparent">
<canvas id="c"></canvas>
<script type="module">
import { DotLottie } from '/index.js';
DotLottie.setWasmUrl('/dotlottie-player.wasm');
let player = null;
window.load = async (data, width, height) => {
  const canvas = document.getElementById('c');
  canvas.width = width;
  canvas.height = height;
  player = new DotLottie({
    canvas, data, autoplay: false, loop: false,
    layout: { fit: 'contain', align: [0.5, 0.5] },
    renderConfig: { devicePixelRatio: 1, autoResize: false },
  });
  await new Promise((resolve, reject) => {
    player.addEventListener('load', resolve);
    player.addEventListener('loadError', (event) => reject(event.error));
  });
};
window.frame = async (n) => {
  player.setFrame(n);
  await new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const canvas = document.getElementById('c');
  const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  return Array.from(pixels);
};
</script></body></html>`;

async function main() {
  const { page, close } = await openPlayerPage(PAGE);
  try {
    await page.waitForFunction(() => typeof window.load === 'function');
    for (const { name, width, height, step } of ANIMATED_IMAGES) {
      const data = JSON.parse(fs.readFileSync(path.join(DIR, `${name}.json`), 'utf8'));
      await page.evaluate(([d, w, h]) => window.load(d, w, h), [data, width, height]);
      const frames = [];
      for (let n = data.ip; n < data.op; n += step) {
        frames.push(Buffer.from(await page.evaluate((f) => window.frame(f), n)));
      }
      const raw = { width, height, channels: 4 };
      // Frames one under another: sharp makes each pageHeight-high strip a frame.
      const strip = sharp(Buffer.concat(frames), {
        raw: { ...raw, height: height * frames.length, pageHeight: height },
      });
      const delay = Math.round((1000 * step) / data.fr);
      const out = path.join(DIR, `${name}.webp`);
      await strip
        .webp({
          quality: 55,
          alphaQuality: 70,
          effort: 6,
          minSize: true,
          mixed: true,
          loop: 0,
          delay: frames.map(() => delay),
        })
        .toFile(out);
      const still = path.join(DIR, `${name}-still.webp`);
      await sharp(frames[0], { raw }).webp({ quality: 85, alphaQuality: 90 }).toFile(still);
      const kb = (file) => `${(fs.statSync(file).size / 1024).toFixed(1)} KB`;
      console.log(
        `${name}: ${frames.length} frames at ${delay} ms, ${kb(out)}; still ${kb(still)}`,
      );
    }
  } finally {
    await close();
  }
}

await main();
