const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noTokenLogs = {
  selector:
    "CallExpression[callee.object.name='console'][callee.property.name='log'] MemberExpression[property.name=/^(headers|api_token|token|Authorization)$/]",
  message: 'Never log headers or tokens.',
};
const noColourLiterals = { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Colours come from the theme.' };
// A padding, margin, gap or type size written as a number (0 aside) instead of the theme's space and textSize.
const MEASURE =
  '/^((padding|margin)(Horizontal|Vertical|Top|Bottom|Left|Right|Start|End)?|gap|rowGap|columnGap|fontSize)$/';
// A number other than 0 (0 is no measure).
const NUMBER = '/^([1-9]|0[.])/';
const noRawMeasures = {
  selector: `Property[key.name=${MEASURE}] > Literal[raw=${NUMBER}], Property[key.name=${MEASURE}] > UnaryExpression > Literal[raw=${NUMBER}]`,
  message: 'Spacing and type sizes come from the theme (space, textSize).',
};
// A size handed to a component as a number (`fontSize={16}`, `height={48}`, an icon's `size={24}`) instead of the
// theme's.
const SIZE_PROP = '/^(fontSize|height|width|minHeight|minWidth|size)$/';
const noNumberSizeProps = {
  selector: `JSXAttribute[name.name=${SIZE_PROP}] > JSXExpressionContainer > Literal[raw=${NUMBER}]`,
  message: 'Sizes come from the theme (textSize, iconSize, controlHeight, TOUCH_TARGET).',
};
// The touch target written out as 48.
const noTouchTargetLiteral = {
  selector: "Property[key.name=/^(min|max)?([hH]eight|[wW]idth)$/] > Literal[raw='48']",
  message: 'The touch target is TOUCH_TARGET (theme).',
};

// The layers of src/, imports running one way: each folder imports nothing of the folders it names here (its
// own files it may). lib and ui are the bottom and import nothing of the app; config and storage only lib; the
// client, the holders, the shared kit, the screens and the top follow. Tests are left out: they reach across.
const ALL = ['api', 'app', 'components', 'config', 'lib', 'screens', 'state', 'storage', 'testing', 'ui', 'webShims'];
const except = (...kept) => ALL.filter((folder) => !kept.includes(folder));
const layers = {
  ui: { refuses: except('ui'), why: 'ui imports nothing of the app.' },
  lib: { refuses: except('lib'), why: 'The pure helpers import nothing of the app.' },
  config: { refuses: except('config', 'lib'), why: 'Settings use only the pure helpers.' },
  storage: { refuses: except('storage', 'lib'), why: 'The device store uses only the pure helpers.' },
  api: {
    refuses: ['state', 'components', 'screens', 'app', 'testing', 'webShims'],
    why: 'The client knows no holder, kit or screen.',
  },
  state: {
    refuses: ['components', 'screens', 'app', 'testing', 'webShims'],
    why: 'The holders know no kit or screen.',
  },
  components: {
    refuses: ['api', 'state', 'storage', 'screens', 'app', 'testing', 'webShims'],
    why: 'The shared kit gets what it shows from its callers (the chrome: through ChromeFeed).',
  },
  screens: { refuses: ['testing', 'webShims'], why: 'The test kit and the bundler stand-ins stay out of the app.' },
  app: { refuses: ['testing', 'webShims'], why: 'The test kit and the bundler stand-ins stay out of the app.' },
  webShims: { refuses: except('webShims'), why: 'A stand-in for a library file imports nothing of the app.' },
};
// A relative import that reaches into this top folder of src/ (from anywhere below src/).
const into = (folder) => `^\\.{1,2}/(.*/)?${folder}(/.*)?$`;
// Outside src/app/startup, the start-up path is reached through its face (src/app/startup/index.ts).
const startupFace = {
  regex: '^\\.{1,2}/(.*/)?startup/.+$',
  message: 'Import the start-up path through src/app/startup (its index).',
};
const noReactNative = {
  group: ['react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
  message: 'Pure helpers use no React Native.',
};

/** The import rule of one folder of src/. */
function layerRule(folder) {
  const { refuses, why } = layers[folder];
  const patterns = refuses.map((name) => ({
    regex: into(name),
    message: why,
    // The chrome pushes screens by the stack's route names: the route table's types are the one thing of app/ it
    // reads.
    ...(folder === 'components' && name === 'app' ? { allowTypeImports: true } : {}),
  }));
  if (folder === 'lib') patterns.push(noReactNative);
  // Inside src/app only the start-up folder's own files reach past its face (the rest: the block below).
  if (folder !== 'app') patterns.push(startupFace);
  const ignores = ['**/*.test.ts', '**/*.test.tsx', ...(folder === 'app' ? ['src/app/*'] : [])];
  return [
    {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores,
      rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
    },
    // Plain JavaScript has no type imports: the base rule.
    {
      files: [`src/${folder}/**/*.js`],
      ignores,
      rules: { 'no-restricted-imports': ['error', { patterns: patterns.map(({ allowTypeImports: _, ...p }) => p) }] },
    },
  ];
}
const layerRules = [
  ...Object.keys(layers).flatMap(layerRule),
  // src/app outside its start-up folder: the face rule as well.
  {
    files: ['src/app/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...layers.app.refuses.map((name) => ({ regex: into(name), message: layers.app.why })),
            startupFace,
          ],
        },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-trace/*',
      'dist-bench/*',
      '.data/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['scripts/**/*.js', 'server/**/*.ts', 'e2e/**/*.ts', '*.config.js', '*.config.ts', 'jest.setup.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  { rules: { 'no-restricted-syntax': ['error', noTokenLogs] } },
  // Rules that read the types: a promise where a plain callback is expected (an unhandled rejection, a handler
  // that runs on), a switch that misses a case of its union, a cast to the type the value already has.
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', noColourLiterals, noTokenLogs] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noColourLiterals,
        noTokenLogs,
        noRawMeasures,
        noNumberSizeProps,
        noTouchTargetLiteral,
      ],
    },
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
  ...layerRules,
]);
