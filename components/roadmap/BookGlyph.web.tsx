import { createElement } from 'react';
import { __iconNode as BOOK_GLYPH_NODES } from 'lucide-react-native/icons/book';

import type { BookGlyphProps } from './BookGlyphProps';

export type { BookGlyphProps };

/**
 * Lucide's book glyph, a stroke drawing. On the web it is the page's svg that lucide's
 * icon component draws through react-native-svg, with the same attributes, but drawn
 * directly from the glyph's shapes as lucide exports them: the map's first screen then
 * runs neither lucide's icon builder nor react-native-svg's components.
 */
export function BookGlyph({ size, color }: BookGlyphProps) {
  const stroke = {
    fill: 'none',
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...stroke}
      className="lucide lucide-book"
      // A decoration: the title beside it says what it stands for.
      aria-hidden
    >
      {BOOK_GLYPH_NODES.map(([tag, attributes]) =>
        createElement(tag, { ...attributes, ...stroke }),
      )}
    </svg>
  );
}
