// The web app built for Firebase Hosting: `npm run build:web` exports it into dist/ with the
// settings of a real Firebase project (from the environment, .env.local or .env, as Expo
// reads them; see README, "On the web") and writes the hosting section of firebase.json
// for those settings (the page's policy goes out as a header). Then:
//   npx firebase deploy --only hosting,firestore:rules --project <id>
//
//   npm run build:web [-- --out <folder>] [--config <firebase.json>]
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSettings } from './lib/buildSettings.mjs';
import { ROOT } from './lib/config.mjs';
import { exportWeb } from './lib/exportWeb.mjs';
import { HOSTING_DIR, hostingConfig } from './lib/hostingConfig.mjs';
import { argValue } from './lib/ports.mjs';

const require = createRequire(import.meta.url);
const { releaseSettingsProblems } = require('../app.config.js');

/**
 * Exports the web app into `outDir` with the build settings of the project and writes the
 * hosting section of `configFile` for them, its `public` folder pointing at `outDir`.
 * Resolves to { settings, changed } (changed: firebase.json was written anew).
 */
export async function buildWeb({
  outDir = path.join(ROOT, HOSTING_DIR),
  configFile = path.join(ROOT, 'firebase.json'),
  env = process.env,
} = {}) {
  const settings = buildSettings(ROOT, env);
  const problems = releaseSettingsProblems(settings, 'production');
  if (problems.length > 0) {
    throw new Error(
      `The hosted web app needs a real Firebase project's settings:\n  - ${problems.join('\n  - ')}`,
    );
  }
  // A private bundler cache: clearing it touches no other build on this machine.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumawren-build-web-'));
  try {
    fs.rmSync(outDir, { recursive: true, force: true });
    await exportWeb({ outDir, env: { ...env, ...settings, TMPDIR: cacheDir } });
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
  const config = fs.existsSync(configFile) ? JSON.parse(fs.readFileSync(configFile, 'utf8')) : {};
  const hosting = {
    ...hostingConfig(settings),
    public: path.relative(path.dirname(configFile), outDir) || '.',
  };
  const changed = JSON.stringify(config.hosting) !== JSON.stringify(hosting);
  if (changed) {
    // Written as the repository's formatter writes it, so that the check stays clean.
    const prettier = await import('prettier');
    const options = (await prettier.resolveConfig(configFile)) ?? {};
    const text = JSON.stringify({ ...config, hosting });
    fs.writeFileSync(configFile, await prettier.format(text, { ...options, parser: 'json' }));
  }
  return { settings, changed };
}

async function main() {
  const argv = process.argv.slice(2);
  const outDir = path.resolve(argValue(argv, 'out') ?? path.join(ROOT, HOSTING_DIR));
  const configFile = path.resolve(argValue(argv, 'config') ?? path.join(ROOT, 'firebase.json'));
  const { settings, changed } = await buildWeb({ outDir, configFile });
  console.log(`Built the web app for ${settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID} into ${outDir}.`);
  if (changed) {
    console.log(
      `${configFile}: its hosting section now carries these settings' policy (commit it with them).`,
    );
  }
  console.log(
    `Deploy it: npx firebase deploy --only hosting,firestore:rules --project ${settings.EXPO_PUBLIC_FIREBASE_PROJECT_ID}`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
