// Renders the app's images from their SVG sources in assets/images/src into
// PNGs at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png) next to them.
// Text in the drawings is set in the app's title font (assets/fonts).
//
//   node scripts/art/render-images.mjs

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT as root } from '../lib/config.mjs';
import { svgToPng } from './svgToPng.mjs';

const IMAGE_DIR = join(root, 'assets', 'images');
const SOURCE_DIR = join(IMAGE_DIR, 'src');

/** Each image and the size, in layout units, that the app draws it at. */
export const IMAGES = [
  { name: 'logo_lumawren', size: 120 },
  { name: 'star-done3', size: 70 },
  { name: 'star-disabled', size: 70 },
  // A story card's state, drawn over its picture.
  { name: 'card-lock', size: 52 },
  { name: 'card-tick', size: 40 },
  { name: 'card-play', size: 52 },
  // A finished book's burst, and its still badge when motion is reduced.
  { name: 'burst-star', size: 28 },
  { name: 'burst-sparkle', size: 24 },
  { name: 'burst-confetti', size: 22 },
  { name: 'journey-badge', size: 72 },
];

const SCALES = [1, 2, 3];

function fileName(name, scale) {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

export function renderImages() {
  const written = [];
  for (const { name, size } of IMAGES) {
    const svg = readFileSync(join(SOURCE_DIR, `${name}.svg`), 'utf8');
    for (const scale of SCALES) {
      const png = svgToPng(svg, size * scale);
      const out = join(IMAGE_DIR, fileName(name, scale));
      writeFileSync(out, png);
      written.push(out);
    }
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const file of renderImages()) console.log(`wrote ${file}`);
}
