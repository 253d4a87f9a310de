// npm run fonts: writes the web build's typefaces as WOFF2, cut to the characters the app draws with each
// (src/ui/webFonts, by subset-font, which is HarfBuzz's subsetter). The phone builds keep the packages' TTFs.
//   The text faces (Poppins, Heebo) keep the Latin letters, punctuation and signs of any text the backend sends
//   in English; a character past them falls back to the device's own typeface. The Bengali face draws the taka
//   sign and the Bengali letters of the app's own texts (found in src/, with the joiners that Bengali shaping
//   uses); a Bengali text from the backend falls back to the device's typeface. The two icon sets keep the glyphs of their cut-down maps (src/ui/icons, written by npm run icons):
//   run this after npm run icons (a test fails until then).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src', 'ui', 'webFonts');
const googleFonts = path.join(root, 'node_modules', '@expo-google-fonts');
const iconFonts = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** Every character of the given ranges (inclusive code points). */
function charsOf(ranges) {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

// Basic Latin, Latin-1 and Latin Extended-A, general punctuation, the euro and trade mark signs, arrows, minus.
const LATIN = charsOf([
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
]);
const TAKA = ' \u00a0\u09f3';
// Zero-width non-joiner and joiner: Bengali texts use them to pick a conjunct's form.
const JOINERS = '\u200c\u200d';

/** The source files of the app, tests left out. */
function appSources(dir = path.join(root, 'src')) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...appSources(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
  }
  return files;
}

/** Every Bengali character that the app's own texts hold, in code point order. */
function bengaliOfApp() {
  const found = new Set();
  for (const file of appSources()) {
    for (const c of fs.readFileSync(file, 'utf8').match(/[\u0980-\u09ff]/g) ?? []) found.add(c);
  }
  return [...found].sort().join('');
}

function iconChars(set) {
  const glyphs = JSON.parse(fs.readFileSync(path.join(root, 'src', 'ui', 'icons', `${set}.glyphs.json`), 'utf8'));
  return [...new Set(Object.values(glyphs))].map((c) => String.fromCodePoint(c)).join('');
}

const google = (pkg, face) => path.join(googleFonts, pkg, face.split('_')[1], `${face}.ttf`);

/** Each face: its source TTF and the characters it keeps. */
function faces() {
  return [
    ...['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold'].map((face) => ({
      name: face,
      source: google('poppins', face),
      text: LATIN,
    })),
    ...['Heebo_400Regular', 'Heebo_700Bold'].map((face) => ({
      name: face,
      source: google('heebo', face),
      text: LATIN,
    })),
    ...['NotoSansBengali_400Regular', 'NotoSansBengali_700Bold'].map((face) => ({
      name: face,
      source: google('noto-sans-bengali', face),
      text: TAKA + JOINERS + bengaliOfApp(),
    })),
    ...['FontAwesome', 'MaterialCommunityIcons'].map((set) => ({
      name: set,
      source: path.join(iconFonts, `${set}.ttf`),
      text: iconChars(set),
    })),
  ];
}

const outFile = (face) => path.join(outDir, `${face.name}.woff2`);

/** The face cut to its characters, as WOFF2. */
async function cut(face) {
  const subsetFont = require('subset-font');
  return subsetFont(fs.readFileSync(face.source), face.text, { targetFormat: 'woff2' });
}

/** The faces whose written file is not what cutting them gives now. */
async function staleFaces() {
  const stale = [];
  for (const face of faces()) {
    const written = fs.existsSync(outFile(face)) ? fs.readFileSync(outFile(face)) : Buffer.alloc(0);
    if (Buffer.compare(written, await cut(face)) !== 0) stale.push(face.name);
  }
  return stale;
}

async function main() {
  if (process.argv.includes('--check')) {
    // Prints the faces that npm run fonts would write anew, one a line, and fails when there are any.
    const stale = await staleFaces();
    for (const name of stale) console.log(name);
    process.exitCode = stale.length ? 1 : 0;
    return;
  }
  fs.mkdirSync(outDir, { recursive: true });
  for (const face of faces()) {
    const woff2 = await cut(face);
    fs.writeFileSync(outFile(face), woff2);
    const kb = (n) => (n / 1024).toFixed(1) + ' KB';
    console.log(`${face.name}: ${kb(fs.statSync(face.source).size)} → ${kb(woff2.length)}`);
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

/** The characters of TEXT that the written face NAME has no glyph for (a space counts as drawn). */
async function missingGlyphs(name, text) {
  const woff2 = require('wawoff2');
  const opentype = require('opentype.js');
  const sfnt = await woff2.decompress(fs.readFileSync(path.join(outDir, `${name}.woff2`)));
  const face = opentype.parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.byteLength));
  return [...new Set(text.replace(/\s/g, ''))].filter((c) => face.charToGlyphIndex(c) === 0).join('');
}

module.exports = { faces, cut, outFile, missingGlyphs };
