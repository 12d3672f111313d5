// The bench's builds: this working tree (or a commit of it) exported as it ships, and
// what each export weighs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { ROOT } from '../lib/config.mjs';
import { exportedScripts, exportWeb, startScripts } from '../lib/exportWeb.mjs';

const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const REAL_NODE_MODULES = fs.realpathSync(path.join(ROOT, 'node_modules'));

/** Lets Metro in `dir` follow a node_modules link into this project's packages. */
export function linkNodeModules(dir) {
  fs.symlinkSync(REAL_NODE_MODULES, path.join(dir, 'node_modules'), 'dir');
  const own = path.join(dir, 'metro.config.js');
  const base = fs.existsSync(own)
    ? (fs.renameSync(own, path.join(dir, 'metro.config.own.js')),
      "require('./metro.config.own.js')")
    : "require('expo/metro-config').getDefaultConfig(__dirname)";
  fs.writeFileSync(
    own,
    `const config = ${base};\nconfig.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(REAL_NODE_MODULES)}];\nmodule.exports = config;\n`,
  );
}

/**
 * The files of commit `ref` in `dir`, ready to build: with a link to this project's
 * node_modules when its lock file is this tree's (and its install step run in `dir`), else
 * with packages of its own (`npm ci`).
 */
export function writeRef(ref, dir) {
  fs.mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], {
    cwd: ROOT,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  const lock = (root) => fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8');
  if (lock(dir) !== lock(ROOT)) {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
    return;
  }
  linkNodeModules(dir);
  // What its install step makes (fonts, pictures in public/), made in its own folder.
  const { scripts = {} } = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  if (scripts.postinstall)
    execFileSync('sh', ['-c', scripts.postinstall], { cwd: dir, stdio: 'ignore' });
}

/** Exports the app in `cwd` with the exporter it ships (scripts/lib/exportWeb.mjs). */
export async function buildApp({ cwd, outDir, env }) {
  const own = path.join(cwd, 'scripts', 'lib', 'exportWeb.mjs');
  const exporter = fs.existsSync(own)
    ? (await import(pathToFileURL(own).href)).exportWeb
    : exportWeb;
  await exporter({ cwd, outDir, env, expoCli: EXPO_CLI });
}

/** Gzipped bytes of an export's JavaScript: the scripts the page runs at start, and all of it. */
export function bundleSizes(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entries = new Set(startScripts(html));
  let entry = 0;
  let all = 0;
  for (const src of exportedScripts(outDir)) {
    const size = gzipSync(fs.readFileSync(path.join(outDir, src))).length;
    all += size;
    if (entries.has(src)) entry += size;
  }
  return { entry, all };
}
