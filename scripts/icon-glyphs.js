// npm run icons: writes the glyph maps of the two icon sets the app draws, cut down to the names it uses.
// The bundle takes these in place of the full maps (see metro.config.js); the fonts are cut to them by npm run fonts.
// A name counts as used when it stands as a string in the app's code or in Paper's (whose own controls draw
// MaterialCommunityIcons glyphs).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const glyphDir = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);
const outDir = path.join(root, 'src', 'ui', 'icons');

/** The icon sets, each with the code whose names it must hold. */
const SETS = [
  { name: 'MaterialCommunityIcons', sources: ['src', 'App.tsx', 'node_modules/react-native-paper/lib/module'] },
  { name: 'FontAwesome', sources: ['src', 'App.tsx'] },
];

function codeFiles(at) {
  const full = path.join(root, at);
  if (!fs.statSync(full).isDirectory()) return [full];
  return fs.readdirSync(full, { recursive: true }).flatMap((f) => {
    const file = path.join(full, String(f));
    const code = /\.(js|jsx|ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file) && fs.statSync(file).isFile();
    return code ? [file] : [];
  });
}

/** Every quoted string in the given code that names a glyph of the set. */
function usedGlyphs(set) {
  const full = JSON.parse(fs.readFileSync(path.join(glyphDir, `${set.name}.json`), 'utf8'));
  const used = {};
  for (const file of set.sources.flatMap(codeFiles)) {
    for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(full, name)) used[name] = full[name];
    }
  }
  return Object.fromEntries(Object.entries(used).sort(([a], [b]) => a.localeCompare(b)));
}

function outFile(set) {
  return path.join(outDir, `${set.name}.glyphs.json`);
}

if (require.main === module) {
  for (const set of SETS) {
    const glyphs = usedGlyphs(set);
    fs.writeFileSync(outFile(set), JSON.stringify(glyphs, null, 2) + '\n');
    console.log(`${set.name}: ${Object.keys(glyphs).length} glyphs`);
  }
}

module.exports = { SETS, usedGlyphs, outFile };
