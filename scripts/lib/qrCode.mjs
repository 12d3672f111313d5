// A QR code drawn in the terminal with half-block characters, two rows of modules a line,
// dark modules on a light border (toqr encodes it).
import { toQR } from 'toqr';

const FULL = '\u2588';
const LOWER = '\u2584';
const UPPER = '\u2580';

/** The QR code of `text` as lines of text, ready to print. */
export function qrCodeLines(text) {
  const modules = toQR(text);
  const size = Math.sqrt(modules.length) | 0;
  const dark = (row, col) => row < size && modules[row * size + col] === 1;
  // A dark module is a blank: on a dark terminal the code shows light on dark, as Expo CLI
  // draws it; phone cameras read it either way.
  const lines = [LOWER.repeat(size + 2)];
  for (let row = 0; row < size; row += 2) {
    let line = FULL;
    for (let col = 0; col < size; col += 1) {
      const top = dark(row, col);
      const bottom = dark(row + 1, col);
      line += top && bottom ? ' ' : top ? LOWER : bottom ? UPPER : FULL;
    }
    lines.push(line + FULL);
  }
  if (size % 2 === 0) lines.push(UPPER.repeat(size + 2));
  return lines;
}
