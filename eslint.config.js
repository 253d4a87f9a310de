const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noTokenLogs = {
  selector:
    "CallExpression[callee.object.name='console'][callee.property.name='log'] MemberExpression[property.name=/^(headers|api_token|token|Authorization)$/]",
  message: 'Never log headers or tokens.',
};
const noColourLiterals = { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from the theme.' };

// The layers: the shared kit and the pure helpers sit below the client, the holders and the screens.
const upperLayers = [
  { group: ['**/api', '**/api/*'], message: 'The shared kit and helpers do not talk to the backend.' },
  { group: ['**/state', '**/state/*'], message: 'The shared kit and helpers do not read holders.' },
  {
    group: ['**/screens', '**/screens/*', '**/screens/**'],
    message: 'The shared kit and helpers do not open screens.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'dist-trace/*', '.data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['scripts/**/*.js', 'server/**/*.ts', 'e2e/**/*.ts', '*.config.js', '*.config.ts', 'jest.setup.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  { rules: { 'no-restricted-syntax': ['error', noTokenLogs] } },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', noColourLiterals, noTokenLogs] },
  },
  {
    // The icon package's index brings every icon set (and its glyph map) into the web bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: 'Import the one set: @expo/vector-icons/<SetName>.' }] },
      ],
    },
  },
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: upperLayers.map((p) => ({ ...p, allowTypeImports: true })) },
      ],
    },
  },
  {
    files: ['src/lib/**/*.ts', 'src/lib/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...upperLayers.map((p) => ({ ...p, allowTypeImports: true })),
            {
              group: ['react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
              message: 'Pure helpers use no React Native.',
            },
          ],
        },
      ],
    },
  },
]);
