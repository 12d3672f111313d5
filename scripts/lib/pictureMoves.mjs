// Whether a picture on the page moves by itself (an animated image, a canvas a player
// draws): two screenshots of it a moment apart, with the page's own animations (fades,
// floats) held still meanwhile, so that only the picture's own motion can tell them apart.

/**
 * Resolves to true when what `selector` finds first looks different after `ms`, false
 * when it looks the same, and null when it is not on the page or has no size.
 */
export async function pictureMoves(page, selector, ms = 500) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box || box.width === 0 || box.height === 0) return null;
  await page.evaluate(() => document.getAnimations().forEach((animation) => animation.pause()));
  try {
    const look = () => page.screenshot({ clip: box, animations: 'allow' });
    const first = await look();
    await page.waitForTimeout(ms);
    return !first.equals(await look());
  } finally {
    await page.evaluate(() => document.getAnimations().forEach((animation) => animation.play()));
  }
}
