// Puts the title font into assets/fonts: Comic Neue Bold (SIL OFL 1.1) from the
// @fontsource/comic-neue package, with its licence. The package ships WOFF only,
// and the phone platforms load TrueType, so the WOFF is unpacked into a .ttf
// (WOFF 1.0 is the sfnt tables, each zlib-compressed).
//
//   node scripts/art/copy-fonts.mjs

import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';

import { ROOT as root } from '../lib/config.mjs';

export const FONT_DIR = join(root, 'assets', 'fonts');
export const TITLE_FONT_FILE = join(FONT_DIR, 'ComicNeue-Bold.ttf');

function fontPackageDir() {
  // An ES module has no `require` of its own; this one resolves from the project root's
  // package.json, wherever the script is started.
  const require = createRequire(join(root, 'package.json'));
  return dirname(require.resolve('@fontsource/comic-neue/package.json'));
}

/**
 * Adds the buffer up as big-endian 32-bit words, wrapping at 2^32. The length must be a multiple
 * of 4, or the last read runs past the end and throws, so callers pass padded data.
 */
function checksum(buffer) {
  let sum = 0;
  for (let i = 0; i < buffer.length; i += 4) {
    sum = (sum + buffer.readUInt32BE(i)) >>> 0;
  }
  return sum;
}

/** Unpacks a WOFF 1.0 font into the TrueType/OpenType file it was made from. */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    // The directory follows a 44-byte header in 20-byte entries, so the third table's entry (i =
    // 2) starts at 84.
    const at = 44 + i * 20;
    const tag = woff.toString('latin1', at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // Equal lengths mean the table was stored uncompressed, and inflating it would fail.
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error(`table ${tag}: wrong length`);
    tables.push({ tag, data });
  }
  // Readers may binary-search the directory, so tags go in plain character-code order: "OS/2"
  // comes before "cmap".
  tables.sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));

  // With 10 tables: entrySelector 3, searchRange 128, and the last field 160 - 128 = 32.
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const headerLength = 12 + numTables * 16;
  // Rounds up to a multiple of 4: 5 becomes 8, and 8 stays 8.
  const padded = (n) => (n + 3) & ~3;
  const total = tables.reduce((n, t) => n + padded(t.data.length), headerLength);
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);

  let offset = headerLength;
  let headOffset = -1;
  tables.forEach(({ tag, data }, i) => {
    const copy = Buffer.alloc(padded(data.length));
    data.copy(copy);
    if (tag === 'head') {
      // Must precede the table's checksum, which is taken with this field at zero.
      copy.writeUInt32BE(0, 8); // checkSumAdjustment, set below for the whole file
      headOffset = offset;
    }
    const record = 12 + i * 16;
    out.write(tag, record, 'latin1');
    out.writeUInt32BE(checksum(copy), record + 4);
    out.writeUInt32BE(offset, record + 8);
    // The record holds the unpadded length, while the offset advances by the padded one.
    out.writeUInt32BE(data.length, record + 12);
    copy.copy(out, offset);
    offset += copy.length;
  });
  // Comes last because it sums the finished file, with the field still zero; `>>> 0` brings a
  // negative difference back into unsigned range.
  if (headOffset >= 0) out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, headOffset + 8);
  return out;
}

export function copyFonts() {
  const pkg = fontPackageDir();
  mkdirSync(FONT_DIR, { recursive: true });
  const woff = readFileSync(join(pkg, 'files', 'comic-neue-latin-700-normal.woff'));
  writeFileSync(TITLE_FONT_FILE, woffToSfnt(woff));
  writeFileSync(join(FONT_DIR, 'ComicNeue-OFL.txt'), readFileSync(join(pkg, 'LICENSE')));
  return TITLE_FONT_FILE;
}

// Importing the module writes nothing; the copy runs only when this script is the one started.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(`wrote ${copyFonts()}`);
}
