const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', '.data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['scripts/**/*.js', 'server/**/*.ts', 'e2e/**/*.ts', '*.config.js', '*.config.ts', 'jest.setup.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'][callee.property.name='log'] MemberExpression[property.name=/^(headers|api_token|token|Authorization)$/]",
          message: 'Never log headers or tokens.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/app/theme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from the theme.' },
        {
          selector:
            "CallExpression[callee.object.name='console'][callee.property.name='log'] MemberExpression[property.name=/^(headers|api_token|token|Authorization)$/]",
          message: 'Never log headers or tokens.',
        },
      ],
    },
  },
]);
