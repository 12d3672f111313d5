// One SVG drawing as a PNG, its text set in the app's title font (assets/fonts).
import { Resvg } from '@resvg/resvg-js';
import { existsSync } from 'node:fs';

import { copyFonts, TITLE_FONT_FILE } from './copy-fonts.mjs';

/** The PNG of `svg` drawn `width` pixels wide. */
export function svgToPng(svg, width) {
  if (!existsSync(TITLE_FONT_FILE)) copyFonts();
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: [TITLE_FONT_FILE],
      loadSystemFonts: false,
      defaultFontFamily: 'Comic Neue',
    },
  })
    .render()
    .asPng();
}
