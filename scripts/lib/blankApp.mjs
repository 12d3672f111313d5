// A blank Expo app of this project's exact versions, the floor our own builds are measured
// against: one text on a white screen. It is written into a scratch folder that links this
// project's node_modules (nothing is installed), and exported with the Expo CLI it ships.
//
//   import { exportBlankApp, writeBlankApp } from './lib/blankApp.mjs';
//   const { outDir, seconds } = await exportBlankApp({ platform: 'android' });
//   writeBlankApp(dir, { text: 'Floor' });   // the source alone, to export another way
//
//   node scripts/lib/blankApp.mjs android|ios|web   (exports it and prints its sizes)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './config.mjs';

export const PLATFORMS = ['android', 'ios', 'web'];

/** The packages a blank app is made of, at the versions this project pins. */
const BLANK_APP_PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];

/**
 * The build switches of this project's `.env` that change what a production export holds
 * (the bundler's graph optimisation and tree shaking): the floor is built as we are.
 */
export function exportSwitches(root = ROOT) {
  const text = fs.readFileSync(path.join(root, '.env'), 'utf8');
  return Object.fromEntries(
    [...text.matchAll(/^(EXPO_UNSTABLE_[A-Z_]+)=(.*)$/gm)].map((match) => [
      match[1],
      match[2].trim(),
    ]),
  );
}

/**
 * Writes the blank app into `dir` (made when missing): package.json with this project's
 * versions, app.json for every platform, the Babel preset, an entry showing `text`, and
 * node_modules linked to this project's (Metro is told to follow the link). Returns `dir`.
 */
export function writeBlankApp(dir, { text = 'Blank', root = ROOT } = {}) {
  fs.mkdirSync(dir, { recursive: true });
  const own = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    BLANK_APP_PACKAGES.map((name) => {
      const version = own.dependencies?.[name];
      if (!version) throw new Error(`package.json names no version of ${name}.`);
      return [name, version];
    }),
  );
  const write = (file, content) => fs.writeFileSync(path.join(dir, file), content);
  write(
    'package.json',
    `${JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2)}\n`,
  );
  write(
    'app.json',
    `${JSON.stringify(
      {
        expo: {
          name: 'blank',
          slug: 'blank',
          platforms: PLATFORMS,
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    )}\n`,
  );
  write(
    'babel.config.js',
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  write(
    'index.js',
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
      <Text>${JSON.stringify(text).slice(1, -1)}</Text>
    </View>
  );
}

registerRootComponent(App);
`,
  );
  const modules = fs.realpathSync(path.join(root, 'node_modules'));
  fs.rmSync(path.join(dir, 'node_modules'), { force: true });
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  write(
    'metro.config.js',
    `const config = require('expo/metro-config').getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  return dir;
}

/**
 * `expo export --platform <platform> --clear` of the app in `cwd` into `outDir`, offline and
 * without telemetry. Every export clears the bundler's cache: Expo writes the EXPO_PUBLIC_*
 * settings into the bundle, and a cached build made with other settings would ship those.
 * Resolves to the CLI's output; rejects with its last lines when it fails.
 */
export function expoExport({ cwd, platform, outDir, env = process.env, args = [] }) {
  if (!PLATFORMS.includes(platform)) throw new Error(`Unknown platform "${platform}".`);
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', platform, '--clear', '--output-dir', outDir, ...args],
      {
        cwd,
        env: { ...env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve(output)
        : reject(
            new Error(
              `expo export --platform ${platform} failed (${signal ?? `exit code ${code}`}):\n${output.slice(-4000)}`,
            ),
          ),
    );
  });
}

/**
 * Exports the blank app for `platform` into `outDir` (a scratch folder when not given),
 * with this project's export switches. The source folder is removed afterwards; the
 * export is the caller's to remove. Resolves to { outDir, seconds }.
 */
export async function exportBlankApp({ platform, outDir, text, env = process.env } = {}) {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-blank-'));
  const target = outDir ?? fs.mkdtempSync(path.join(os.tmpdir(), `lumawren-blank-${platform}-`));
  // A bundler cache of its own: clearing it touches no other build on this machine.
  const cacheDir = path.join(scratch, 'tmp');
  fs.mkdirSync(cacheDir);
  try {
    const dir = writeBlankApp(path.join(scratch, 'app'), { text });
    const started = Date.now();
    await expoExport({
      cwd: dir,
      platform,
      outDir: target,
      env: { ...env, ...exportSwitches(), TMPDIR: cacheDir },
    });
    return { outDir: target, seconds: (Date.now() - started) / 1000 };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/** Every file of an export with its size in bytes, as [path relative to `outDir`, bytes]. */
export function exportedFiles(outDir) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else files.push([path.relative(outDir, full), fs.statSync(full).size]);
    }
  };
  walk(outDir);
  return files.sort(([a], [b]) => a.localeCompare(b));
}

/**
 * The JavaScript of a phone export: the Hermes bytecode bundles Expo writes under
 * `_expo/static/js/<platform>/` (`.hbc`), with their total size in bytes.
 */
export function hermesBundles(outDir, platform) {
  const dir = path.join('_expo', 'static', 'js', platform);
  const bundles = exportedFiles(outDir).filter(
    ([file]) => file.startsWith(dir + path.sep) && file.endsWith('.hbc'),
  );
  return { bundles, bytes: bundles.reduce((sum, [, size]) => sum + size, 0) };
}

async function main() {
  const platform = process.argv[2];
  if (!PLATFORMS.includes(platform)) {
    console.error(`usage: node scripts/lib/blankApp.mjs ${PLATFORMS.join('|')}`);
    process.exit(2);
  }
  const { outDir, seconds } = await exportBlankApp({ platform });
  try {
    console.log(`blank app, expo export --platform ${platform}: ${seconds.toFixed(1)} s`);
    for (const [file, bytes] of exportedFiles(outDir)) {
      console.log(`  ${(bytes / 1024).toFixed(1).padStart(9)} KB  ${file}`);
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

// (Under Jest, which loads this as CommonJS, there is no import.meta.url: nothing runs.)
const invoked = import.meta?.url && process.argv[1];
if (invoked && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
