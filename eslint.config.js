const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The app's own code, apart from its art and theme. */
const APP_CODE = [
  'app/**',
  'screens/**',
  'components/**',
  'motion/**',
  'account/**',
  'data/**',
  'model/**',
  'platform/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'public/*',
      'test-results/*',
      'bench-results/*',
    ],
  },
  {
    // Colours live in theme/: a component names one there instead of writing its code.
    files: APP_CODE,
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^rgba?\\(/]',
          message: 'Colours come from theme/: name this one in the theme file of its family.',
        },
        {
          selector: 'MemberExpression[property.name=/^__/]',
          message: "A package's private part: use its public interface.",
        },
      ],
    },
  },
  {
    // Every motion goes through motion/ (MotionView, runMotion): on the phones it runs on
    // Animated's native driver there, on the web the browser runs it. Types may still come
    // from react-native. Text goes through components/AppText.
    files: [...APP_CODE, 'theme/**', 'assets/**'],
    ignores: ['**/*.test.*', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Animated'],
              allowTypeImports: true,
              message: 'Animate through motion/ (MotionView, runMotion, useMotionValue).',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              allowTypeImports: true,
              message:
                "Draw text with components/AppText: on the web it grows with the browser's text size, as phones grow it with the system's.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app's text is React Native's Text, grown on the web.
    files: ['components/AppText.tsx', 'components/AppText.web.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The phones' side of motion/ is where Animated is used.
    files: ['motion/motionValue.ts', 'motion/runMotion.ts', 'motion/MotionView.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
