// The app's configuration is app.json; this file only guards the builds that ship. A store
// or internal build (EAS profiles "preview" and "production", see eas.json) takes its
// Firebase settings from the build's environment. It must never be made with the local
// emulators' settings, nor with the demo project's that .env holds for development: such
// an app would start, find no server and keep nothing of what a child did.

/** The Firebase settings every shipped build needs. */
const REQUIRED = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
];

/** The build profiles whose app talks to a real Firebase project. */
const SHIPPED_PROFILES = ['preview', 'production'];

/** What is wrong with the settings `env` for a build of `profile`, as lines (none: fine). */
function releaseSettingsProblems(env, profile) {
  if (!SHIPPED_PROFILES.includes(profile)) return [];
  const problems = REQUIRED.filter((name) => !env[name]).map(
    (name) => `${name} is not set: add it to the build's environment (eas env:create).`,
  );
  if (env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST) {
    problems.push(
      `EXPO_PUBLIC_FIREBASE_EMULATOR_HOST is "${env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST}": a shipped app talks to the real project, never to emulators.`,
    );
  }
  if (/^demo-/.test(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '')) {
    problems.push(
      `EXPO_PUBLIC_FIREBASE_PROJECT_ID is the local demo project "${env.EXPO_PUBLIC_FIREBASE_PROJECT_ID}".`,
    );
  }
  return problems;
}

module.exports = ({ config }) => {
  // Checked on the build machine (EAS_BUILD), where the build's environment is set; `eas
  // build` on a developer's machine reads this file too, without those settings.
  const profile = process.env.EAS_BUILD ? process.env.EAS_BUILD_PROFILE : undefined;
  const problems = releaseSettingsProblems(process.env, profile);
  if (problems.length > 0) {
    throw new Error(
      `The "${profile}" build has no real Firebase settings:\n  - ${problems.join('\n  - ')}`,
    );
  }
  return config;
};
module.exports.releaseSettingsProblems = releaseSettingsProblems;
