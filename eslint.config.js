const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    files: [
      'app/**',
      'screens/**',
      'components/**',
      'motion/**',
      'account/**',
      'data/**',
      'model/**',
      'platform/**',
    ],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^rgba?\\(/]',
          message: 'Colours come from theme/: name this one in the theme file of its family.',
        },
      ],
    },
  },
  {
    // Animated comes from motion/Animated: the web's leaves out the list components, and
    // with them the virtualised list the app never draws. Its types may still come from
    // react-native.
    ignores: ['motion/Animated.ts', '**/*.test.*', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Animated'],
              allowTypeImports: true,
              message: 'Import Animated from motion/Animated.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: "The web's Animated has no list components: animate the list's items.",
        })),
      ],
    },
  },
]);
