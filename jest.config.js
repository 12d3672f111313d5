// Runs the `.test.ts` and `.test.tsx` files under the jest-expo preset, leaving out the browser
// and emulator folders. The negative lookahead lets Babel transform the listed packages in
// node_modules, which would otherwise load as they ship.
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/tests/browser/',
    '<rootDir>/tests/emulator/',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // lucide ships its per-icon modules as .mjs.
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transform: {
    '^.+\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|firebase|@firebase|swr|lottie-react-native|@lottiefiles))',
  ],
};
