/*
 * Checks the import rules by linting single import lines under made-up paths in the folders of
 * src/. Each table row supplies a path and two imports, which go one after the other through
 * refusals to lintMessages with the same two rule names. The first must yield one message and the
 * second none.
 */
import { lintMessages } from './projectLint';

// Lint keeps the layers of src/: an import against them is refused in every folder, one that runs the right
// way is not. Each case lints a line of code as if it stood in a file of that folder.
const RULES = ['@typescript-eslint/no-restricted-imports', 'no-restricted-imports'];

/**
 * The path decides which folder's restrictions apply, so the same import can be refused under one
 * path and pass under another.
 */
const refusals = (file: string, code: string): Promise<string[]> => lintMessages(file, code, RULES);

describe('the layers', () => {
  // Some pairs differ in a single detail. In components/chrome, '../../app/routes' is refused as a
  // value import but passes with `import type`. Startup is reached from outside through its
  // folder, not through './startup/SplashScreen', while a file within it may import './useLive'.
  // Only the path goes into the title, so the two src/components/fixture.tsx rows share one.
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
    // Exactly one message is expected, so an import reported twice fails as well as one let
    // through.
    expect(await refusals(file, against)).toHaveLength(1);
    // The same path with a permitted import guards against a rule so broad that it refuses
    // everything in the folder.
    expect(await refusals(file, along)).toEqual([]);
  });
});
