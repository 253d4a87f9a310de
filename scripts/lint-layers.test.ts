import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// Lint keeps the layers of src/: an import against them is refused in every folder, one that runs the right
// way is not. Each case lints a line of code as if it stood in a file of that folder.
const root = path.resolve(__dirname, '..');
// The project's own configuration, taken as it stands (ESLint would load the file by a dynamic import, which
// jest's module system does not run).
// The rules that read the types are left out: the lines linted here are in no file the compiler knows.
const config = jest.requireActual<Linter.Config[]>('../eslint.config.js');
const untyped: Linter.Config = {
  files: ['**/*.ts', '**/*.tsx'],
  languageOptions: { parserOptions: { projectService: false, project: null } },
  rules: {
    '@typescript-eslint/no-misused-promises': 'off',
    '@typescript-eslint/switch-exhaustiveness-check': 'off',
    '@typescript-eslint/no-unnecessary-type-assertion': 'off',
  },
};
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, untyped] });
const RULES = ['@typescript-eslint/no-restricted-imports', 'no-restricted-imports'];

async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code + '\n', { filePath: path.join(root, file) });
  return result.messages.filter((m) => RULES.includes(m.ruleId ?? '')).map((m) => m.message);
}

describe('the layers', () => {
  test.each([
    // [the file, an import against the layers, one that runs the right way]
    ['src/ui/fixture.ts', "import { textOf } from '../lib/textOf';", "import { useState } from 'react';"],
    ['src/lib/fixture.ts', "import { palette } from '../ui/theme';", "import { textOf } from './textOf';"],
    [
      'src/lib/views/fixture.ts',
      "import type { Holders } from '../../state/holders';",
      "import { textOf } from '../textOf';",
    ],
    [
      'src/config/fixture.ts',
      "import { DeviceStore } from '../storage/DeviceStore';",
      "import { textOf } from '../lib/textOf';",
    ],
    [
      'src/storage/fixture.ts',
      "import { getBaseUrl } from '../config/settings';",
      "import { textOf } from '../lib/textOf';",
    ],
    [
      'src/api/fixture.ts',
      "import { useWatch } from '../state/holders';",
      "import { DeviceStore } from '../storage/DeviceStore';",
    ],
    [
      'src/state/fixture.ts',
      "import { CartBadge } from '../components/chrome/CartBadge';",
      "import { CustomHttp } from '../api/CustomHttp';",
    ],
    [
      'src/components/fixture.tsx',
      "import { DeviceStore } from '../storage/DeviceStore';",
      "import { palette } from '../ui/theme';",
    ],
    [
      'src/components/chrome/fixture.tsx',
      "import { routes } from '../../app/routes';",
      "import type { AppNavigation } from '../../app/routes';",
    ],
    [
      'src/components/fixture.tsx',
      "import { Login } from '../screens/auth/Login';",
      "import { getBaseUrl } from '../config/settings';",
    ],
    [
      'src/screens/fixture.tsx',
      "import { renderStack } from '../testing/chromeKit';",
      "import { useWatch } from '../state/holders';",
    ],
    [
      'src/screens/shop/fixture.tsx',
      "import { useLive } from '../../app/startup/useLive';",
      "import { useLive } from '../../app/startup';",
    ],
    [
      'src/app/fixture.tsx',
      "import { SplashScreen } from './startup/SplashScreen';",
      "import { SplashScreen } from './startup';",
    ],
    [
      'src/app/startup/fixture.ts',
      "import { FakeBackend } from '../../testing/fakeBackend';",
      "import { useLive } from './useLive';",
    ],
    [
      'src/webShims/fixture.js',
      "import { palette } from '../ui/theme';",
      "import Animated from 'react-native-reanimated';",
    ],
  ])('in %s', async (file, against, along) => {
    expect(await refusals(file, against)).toHaveLength(1);
    expect(await refusals(file, along)).toEqual([]);
  });
});
