import fs from 'node:fs';
import path from 'node:path';

// The bundler's substitutions (metro.config.js) name files inside libraries, some of them private ones. Each
// case asks the app's resolver for a module as the library itself asks for it, from the library file that
// asks, and checks that it comes back as the stand-in: when an update moves or renames a file, a case fails
// here instead of the web build quietly taking the library's own file (or failing to build).

// Expo's defaults are left out: only the resolver that the config adds is under test.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ resolver: { assetExts: [], sourceExts: [] }, transformer: {}, serializer: {} }),
}));

type Resolution = { type: 'sourceFile'; filePath: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
};
const metro = jest.requireActual<{
  resolver: { resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution };
}>('../../metro.config.js');

const root = path.resolve(__dirname, '..', '..');
const lib = (...parts: string[]) => path.join(root, 'node_modules', ...parts);
const app = (...parts: string[]) => path.join(root, 'src', ...parts);

const EXTENSIONS = ['', '.js', '.ts', '.tsx', '.json'];

/** Just enough of Metro's own resolution: relative paths with the source extensions, packages by their main. */
function plainResolve(context: Context, moduleName: string): Resolution {
  const from = path.dirname(context.originModulePath);
  const bases = moduleName.startsWith('.')
    ? [path.resolve(from, moduleName)]
    : [
        lib(moduleName),
        ...(() => {
          const pkg = lib(moduleName, 'package.json');
          if (!fs.existsSync(pkg)) return [];
          const main = (JSON.parse(fs.readFileSync(pkg, 'utf8')) as { main?: string }).main ?? 'index';
          return [lib(moduleName, main)];
        })(),
      ];
  for (const base of bases) {
    for (const ext of EXTENSIONS) {
      const file = base + ext;
      if (fs.existsSync(file) && fs.statSync(file).isFile()) return { type: 'sourceFile', filePath: file };
    }
  }
  throw new Error(`${moduleName} not found from ${context.originModulePath}`);
}

function resolve(origin: string, moduleName: string, platform: string) {
  const context: Context = { originModulePath: origin, resolveRequest: (c, name) => plainResolve(c, name) };
  return metro.resolver.resolveRequest(context, moduleName, platform).filePath;
}

describe('the bundler’s substitutions', () => {
  test.each([
    // [what, the library file that asks, what it asks for, platform, the stand-in]
    [
      'the gesture handler’s way to Reanimated',
      lib('react-native-gesture-handler', 'lib', 'module', 'handlers', 'gestures', 'GestureDetector', 'Wrap.js'),
      '../reanimatedWrapper',
      'web',
      app('webShims', 'gestureReanimated.js'),
    ],
    [
      'the gesture handler’s legacy web handlers',
      lib('react-native-gesture-handler', 'lib', 'module', 'web', 'Gestures.js'),
      '../web_hammer/PanGestureHandler',
      'web',
      app('webShims', 'noLegacyGestures.js'),
    ],
    [
      'react-native-screens',
      lib('@react-navigation', 'stack', 'lib', 'module', 'views', 'Screens.js'),
      'react-native-screens',
      'web',
      app('webShims', 'noScreens.js'),
    ],
    [
      'the carousel, from its source',
      app('screens', 'shop', 'home', 'HomeSlider.tsx'),
      'react-native-reanimated-carousel',
      'web',
      lib('react-native-reanimated-carousel', 'src', 'index.tsx'),
    ],
    [
      'an icon set',
      lib('@expo', 'vector-icons', 'build', 'IconsLazy.js'),
      './MaterialCommunityIcons',
      'android',
      app('ui', 'icons', 'MaterialCommunityIcons.js'),
    ],
    [
      'React Native’s text on Android',
      lib('react-native', 'index.js'),
      './Libraries/Text/Text',
      'android',
      app('ui', 'bengaliText', 'BengaliText.tsx'),
    ],
    [
      'React Native’s text as Animated draws it, on Android',
      lib('react-native', 'Libraries', 'Animated', 'components', 'AnimatedText.js'),
      '../../Text/Text',
      'android',
      app('ui', 'bengaliText', 'BengaliText.tsx'),
    ],
    [
      'React Native’s text field on Android',
      lib('react-native', 'index.js'),
      './Libraries/Components/TextInput/TextInput',
      'android',
      app('ui', 'bengaliText', 'BengaliTextInput.tsx'),
    ],
  ])('%s', (_what, origin, moduleName, platform, standIn) => {
    expect(fs.existsSync(origin)).toBe(true);
    // The library still asks for it by that name.
    expect(fs.readFileSync(origin, 'utf8')).toContain(moduleName);
    expect(resolve(origin, moduleName, platform)).toBe(standIn);
    expect(fs.existsSync(standIn)).toBe(true);
  });

  test.each([
    [
      'the Android text itself',
      app('ui', 'bengaliText', 'BengaliText.tsx'),
      'react-native/Libraries/Text/Text',
      'android',
    ],
    ['the web', lib('react-native', 'index.js'), './Libraries/Text/Text', 'web'],
  ])('React Native’s own text is taken by %s', (_who, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform)).toBe(lib('react-native', 'Libraries', 'Text', 'Text.js'));
  });

  test('the legacy gesture handlers still reach one another inside their own folder', () => {
    const origin = lib('react-native-gesture-handler', 'lib', 'module', 'web_hammer', 'PanGestureHandler.js');
    expect(resolve(origin, './DraggingGestureHandler', 'web')).toBe(
      lib('react-native-gesture-handler', 'lib', 'module', 'web_hammer', 'DraggingGestureHandler.js'),
    );
  });
});
