// Builds the web app (expo export --platform web) into a scratch folder and prints
// the size of its JavaScript, raw and gzipped: the entry bundle and the lazy chunks.
//   npm run measure-bundle
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-export-'));

const started = Date.now();
const result = spawnSync(
  process.execPath,
  [
    path.join(ROOT, 'node_modules/expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    out,
  ],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (result.status !== 0) {
  fs.rmSync(out, { recursive: true, force: true });
  console.error('expo export failed.');
  process.exit(1);
}
const exportSeconds = (Date.now() - started) / 1000;

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
const entries = new Set(
  [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].replace(/^\//, '')),
);
const rows = walk(out)
  .filter((file) => file.endsWith('.js'))
  .map((file) => {
    const bytes = fs.readFileSync(file);
    const relative = path.relative(out, file);
    return {
      file: relative,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      entry: entries.has(relative),
    };
  })
  .sort((a, b) => b.gzip - a.gzip);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`\nexpo export --platform web: ${exportSeconds.toFixed(1)} s`);
for (const row of rows) {
  console.log(
    `  ${row.entry ? 'entry' : 'chunk'}  ${kb(row.gzip).padStart(10)} gzip  ${kb(row.raw).padStart(10)} raw  ${row.file}`,
  );
}
const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
const entryRows = rows.filter((row) => row.entry);
console.log(`  entry JS: ${kb(sum(entryRows, 'gzip'))} gzip (${kb(sum(entryRows, 'raw'))} raw)`);
console.log(`  all JS:   ${kb(sum(rows, 'gzip'))} gzip (${kb(sum(rows, 'raw'))} raw)`);
const media = path.join(out, 'media');
console.log(
  `  public/ copied into the export: ${fs.existsSync(media) ? `yes (${fs.readdirSync(media).length} media files)` : 'NO'}`,
);
fs.rmSync(out, { recursive: true, force: true });
