// Tests that talk to the running Firebase emulators (npm test starts them; by hand:
// `npm run emulators` in one terminal, `npx jest -c jest.emulator.config.js` in another).
// Plain Node, no React Native preset: babel-jest with the app's Babel config turns the
// TypeScript into CommonJS, and the Firebase packages load their Node builds.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/emulator/**/*.test.ts'],
  transform: { '^.+\\.[cm]?[jt]sx?$': 'babel-jest' },
  testTimeout: 30_000,
};
