/** The book glyph's size (its width and height) and its colour. */
export type BookGlyphProps = { size: number; color: string };
