// Renders the app's icons from its logo (assets/images/src/logo_lumawren.svg):
//   - assets/images/app-icon.png: 1024 x 1024, the badge on a full square of sky with no
//     transparency, as the stores ask (iOS rounds the corners itself);
//   - assets/images/adaptive-icon.png: 1024 x 1024, Android's adaptive foreground, the badge
//     alone on transparency, inside the middle circle that every launcher's mask keeps; the
//     background colour is ADAPTIVE_ICON_BACKGROUND, in app.json.
//
//   node scripts/art/render-app-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT as root } from '../lib/config.mjs';
import { svgToPng } from './svgToPng.mjs';

const IMAGE_DIR = join(root, 'assets', 'images');
const LOGO = join(IMAGE_DIR, 'src', 'logo_lumawren.svg');
const SIZE = 1024;
/** The logo's drawing spans its 240-unit box but for a few units at the edges. */
const LOGO_BOX = 240;

/** The sky behind the badge on the app icon, top to bottom, and Android's background. */
const SKY_TOP = '#E0F5FF';
const SKY_BOTTOM = '#8DD6FA';
export const ADAPTIVE_ICON_BACKGROUND = '#C9EEFF';

export const ICONS = [
  // The badge fills most of the square, as app icons do.
  { file: 'app-icon.png', scale: 0.9, background: true },
  // A launcher's mask keeps at least the middle circle of 66 dp of the 108 dp canvas (61%).
  // The drawing's farthest points, the ribbon's ends, lie 150 units from the middle of its
  // 240-unit box: at 0.48 of the width they stay 6 px inside that circle.
  { file: 'adaptive-icon.png', scale: 0.48, background: false },
];

/** The logo's drawing (what its <svg> element holds), and its own definitions with it. */
function logoContent() {
  const svg = readFileSync(LOGO, 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  if (!inner) throw new Error(`${LOGO} holds no <svg> element.`);
  return inner[1];
}

/** The SVG of one icon: the logo scaled to `scale` of the square, centred on it. */
export function iconSvg({ scale, background }) {
  const size = SIZE * scale;
  const offset = (SIZE - size) / 2;
  const sky = background
    ? `<defs><linearGradient id="app-icon-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${SKY_TOP}"/><stop offset="1" stop-color="${SKY_BOTTOM}"/></linearGradient></defs><rect width="${SIZE}" height="${SIZE}" fill="url(#app-icon-sky)"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">${sky}<g transform="translate(${offset} ${offset}) scale(${size / LOGO_BOX})">${logoContent()}</g></svg>`;
}

export async function renderAppIcons() {
  const { default: sharp } = await import('sharp');
  const written = [];
  for (const icon of ICONS) {
    const png = svgToPng(iconSvg(icon), SIZE);
    const out = join(IMAGE_DIR, icon.file);
    // The stores refuse an app icon with an alpha channel, even an opaque one.
    writeFileSync(out, icon.background ? await sharp(png).removeAlpha().png().toBuffer() : png);
    written.push(out);
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const file of await renderAppIcons()) console.log(`wrote ${file}`);
}
