import BookIcon from 'lucide-react-native/icons/book';

import type { BookGlyphProps } from './BookGlyphProps';

export type { BookGlyphProps };

/** Lucide's book glyph, a stroke drawing; on the phones its icon component. */
export function BookGlyph({ size, color }: BookGlyphProps) {
  return <BookIcon size={size} color={color} />;
}
