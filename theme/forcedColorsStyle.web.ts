// Imported once, for its effect: the page's glyphs in the browser's forced-colours mode
// (Windows' contrast themes). There the browser draws backgrounds and text in the theme's
// own colours but leaves a drawing's strokes and fills as they are: a white glyph on a
// disc the theme paints white would vanish. Glyphs then take the theme's text colour
// (CanvasText), whatever the app drew them in. A part of the page that keeps its own
// colours (the video player, marked data-own-colours) keeps its glyphs' too.
const css = `
@media (forced-colors: active) {
  svg:not([data-own-colours] svg)[stroke]:not([stroke="none"]),
  svg:not([data-own-colours] svg) [stroke]:not([stroke="none"]) {
    stroke: CanvasText;
  }
  svg:not([data-own-colours] svg)[fill]:not([fill="none"]):not([fill="transparent"]),
  svg:not([data-own-colours] svg) [fill]:not([fill="none"]):not([fill="transparent"]) {
    fill: CanvasText;
  }
}
`;

if (typeof document !== 'undefined' && !document.getElementById('forced-colours-style')) {
  const style = document.createElement('style');
  style.id = 'forced-colours-style';
  style.textContent = css;
  document.head.appendChild(style);
}
// Phones have no forced-colours mode; only the web needs a style of the app's.
export {};
