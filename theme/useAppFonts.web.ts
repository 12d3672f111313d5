import { useEffect, useState } from 'react';

import { TITLE_FONT_FAMILY } from './fonts';

// On the web the bundler hands a font over as the address of its file on the app's own
// host (hashed in an export).
const TITLE_FONT_URL: string = require('../assets/fonts/ComicNeue-Bold.ttf');

let settled = false;
let loading: Promise<void> | undefined;

async function loadTitleFace() {
  // Like a @font-face rule with font-display auto: text in the family waits briefly
  // for the face rather than showing in another font and changing.
  const face = new FontFace(TITLE_FONT_FAMILY, `url(${JSON.stringify(TITLE_FONT_URL)})`);
  document.fonts.add(face);
  await face.load();
}

/** Adds the app's faces to the page's fonts and downloads them, once per page. */
function loadAppFonts(): Promise<void> {
  loading ??= loadTitleFace()
    .catch(() => {})
    .then(() => {
      settled = true;
    });
  return loading;
}

/**
 * Registers the app's fonts. True once they are ready to use; also true when
 * loading failed, so the app goes on with the system font instead of waiting.
 *
 * On the web the browser's own font loading does it: the face is added to the page's
 * fonts and fetched from the app's own host.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
