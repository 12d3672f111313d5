// Builds the web app as it ships (scripts/lib/exportWeb.mjs: expo export --clear) into
// a scratch folder and prints the size of its JavaScript, raw and gzipped: the scripts
// the page runs at start (entry) and each lazy chunk, marking those the page preloads.
//   npm run measure-bundle
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportedScripts, exportWeb, startScripts } from './lib/exportWeb.mjs';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-export-'));
// A private bundler cache: clearing it touches no other build on this machine.
const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-export-cache-'));

try {
  const started = Date.now();
  const preloaded = await exportWeb({ outDir: out, env: { ...process.env, TMPDIR: cacheDir } });
  const exportSeconds = (Date.now() - started) / 1000;

  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const entries = new Set(startScripts(html));
  const rows = exportedScripts(out)
    .map((src) => {
      const bytes = fs.readFileSync(path.join(out, src));
      return {
        file: src,
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
        kind: entries.has(src) ? 'entry' : preloaded.includes(src) ? 'preload' : 'chunk',
      };
    })
    .sort((a, b) => b.gzip - a.gzip);

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`\nexpo export --platform web --clear: ${exportSeconds.toFixed(1)} s`);
  for (const row of rows) {
    console.log(
      `  ${row.kind.padEnd(7)} ${kb(row.gzip).padStart(10)} gzip  ${kb(row.raw).padStart(10)} raw  ${row.file}`,
    );
  }
  const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
  const entryRows = rows.filter((row) => row.kind === 'entry');
  console.log(`  entry JS: ${kb(sum(entryRows, 'gzip'))} gzip (${kb(sum(entryRows, 'raw'))} raw)`);
  console.log(`  all JS:   ${kb(sum(rows, 'gzip'))} gzip (${kb(sum(rows, 'raw'))} raw)`);
  const media = path.join(out, 'media');
  console.log(
    `  public/ copied into the export: ${fs.existsSync(media) ? `yes (${fs.readdirSync(media).length} media files)` : 'NO'}`,
  );
} finally {
  fs.rmSync(out, { recursive: true, force: true });
  fs.rmSync(cacheDir, { recursive: true, force: true });
}
