/** How much a text grows: the learner's text scale, up to the text's own cap when it has one. */
export function textScale(pageScale: number, maxFontSizeMultiplier?: number | null): number {
  return maxFontSizeMultiplier && maxFontSizeMultiplier >= 1
    ? Math.min(pageScale, maxFontSizeMultiplier)
    : pageScale;
}
