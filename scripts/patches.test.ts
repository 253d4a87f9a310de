import fs from 'node:fs';
import path from 'node:path';

// Each patch in patches/ is written against one version of its package (patch-package names the file
// `<name>+<version>.patch`). When the package moves on, the patch must be read again and written anew.
const root = path.join(__dirname, '..');
const patches = fs.readdirSync(path.join(root, 'patches')).filter((f) => f.endsWith('.patch'));

test.each(patches)('%s is written against the installed version of its package', (file) => {
  const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(file) ?? [];
  const installed = JSON.parse(
    fs.readFileSync(path.join(root, 'node_modules', name.replace('+', '/'), 'package.json'), 'utf8'),
  ) as { version: string };
  expect(installed.version).toBe(version);
});

test('the QR code library draws no logo through react-native-svg/css, which brings a CSS parser', () => {
  const logo = fs.readFileSync(
    path.join(root, 'node_modules', 'react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js'),
    'utf8',
  );
  expect(logo).not.toMatch(/from 'react-native-svg\/css'/);
});
