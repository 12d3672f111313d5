// What a canvas on the page shows: a digest of its pixels and whether any is drawn. Two
// looks a moment apart tell a moving animation from a still or blank one. Reads through a
// 2D copy, so it works for a canvas whose drawing a worker does.

/** Resolves to `{ sum, drawn }` for the canvas `selector` finds, or null when there is none. */
export function canvasDigest(page, selector) {
  return page.evaluate((query) => {
    const canvas = document.querySelector(query);
    if (!canvas || canvas.width === 0 || canvas.height === 0) return null;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d');
    context.drawImage(canvas, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    let sum = 0;
    let drawn = false;
    for (let index = 0; index < data.length; index += 1) {
      sum = (sum * 31 + data[index]) % 1_000_000_007;
      if (index % 4 === 3 && data[index] > 0) drawn = true;
    }
    return { sum, drawn };
  }, selector);
}
