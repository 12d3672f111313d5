/*
 * Checks the guard that keeps local Firebase settings out of a shipped build, then the two files
 * that describe such builds. The first suite hands plain objects and a profile name straight to
 * releaseSettingsProblems, so the real process.env plays no part. The second reads app.json and
 * eas.json from this directory and measures the images that app.json names.
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo loads app.config.js as CommonJS
const { releaseSettingsProblems } = require('./app.config.js') as {
  releaseSettingsProblems: (env: Record<string, string>, profile?: string) => string[];
};

const REAL = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza-real',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'lumawren-kids',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'lumawren-kids.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:ios:abc',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '',
};
/**
 * Differs from REAL in the project id alone, so a production build of it yields exactly one
 * problem, the one for the "demo-" prefix: all four required names are still set.
 */
const LOCAL = { ...REAL, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-lumawren' };

describe('a shipped build', () => {
  it.each([
    ['production, real settings', REAL, 'production', []],
    ['preview, real settings', REAL, 'preview', []],
    [
      'a development build, whatever it holds',
      { ...LOCAL, EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1' },
      'development',
      [],
    ],
    ['not an EAS build', LOCAL, undefined, []],
    [
      'production on the emulators',
      { ...REAL, EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1' },
      'production',
      [/EMULATOR_HOST is "127.0.0.1"/],
    ],
    [
      'production with the demo project of .env',
      LOCAL,
      'production',
      [/demo project "demo-lumawren"/],
    ],
    [
      'preview without an API key',
      { ...REAL, EXPO_PUBLIC_FIREBASE_API_KEY: '' },
      'preview',
      [/API_KEY is not set/],
    ],
  ])('%s', (_, env, profile, expected) => {
    const problems = releaseSettingsProblems(env, profile);
    // The count is compared first because the loop below checks nothing when no problem is
    // expected, and would pass over a surplus one. Problems come in the order of the function's
    // checks (names not set, emulator host, demo project), so a row expecting several must list
    // them that way.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });
});

describe('the store configuration', () => {
  // Read while the tests are being collected, so a missing or malformed file fails the whole suite
  // before any of its tests runs.
  const app = JSON.parse(fs.readFileSync(path.join(__dirname, 'app.json'), 'utf8')).expo;
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));

  it('names the app on both stores', () => {
    // Both patterns ask for at least two parts joined by dots. Hyphens pass only here and
    // underscores only in the Android one: "com.my-app" would match this line and fail the next.
    expect(app.ios.bundleIdentifier).toMatch(/^[a-z][a-z0-9-]*(\.[a-z][a-z0-9-]*)+$/);
    expect(app.android.package).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
  });

  it.each([
    ['the app icon: square, 1024, no alpha channel', () => app.icon, false],
    [
      'the adaptive foreground: square, 1024, on transparency',
      () => app.android.adaptiveIcon.foregroundImage,
      true,
    ],
  ])('%s', async (_, file, alpha) => {
    const meta = await sharp(path.join(__dirname, file())).metadata();
    expect([meta.width, meta.height, meta.hasAlpha]).toEqual([1024, 1024, alpha]);
  });

  it('builds the shipped profiles against a real project, never the emulators', () => {
    // The comparison includes the order of the keys. A new shipped profile must also join
    // SHIPPED_PROFILES in app.config.js, which reports no problems for a profile it does not list.
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
    for (const profile of ['preview', 'production']) {
      expect(eas.build[profile].env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST).toBe('');
      expect(eas.build[profile].environment).toBe(profile);
    }
    expect(eas.build.development.developmentClient).toBe(true);
  });
});
