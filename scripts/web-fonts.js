// npm run fonts: writes the app's typefaces cut to the characters the app draws with each, by subset-font
// (HarfBuzz's subsetter): as WOFF2 for the web build (src/ui/webFonts) and as TTF for the Android build
// (src/ui/androidFonts), both from the same faces and the same characters.
//   The text faces (Poppins, Heebo) keep the Latin letters, punctuation and signs of any text the backend sends
//   in English; a character past them falls back to the device's own typeface. The Bengali face draws the taka
//   sign and the Bengali letters of the app's own texts (found in src/, with the joiners that Bengali shaping
//   uses); a Bengali text from the backend falls back to the device's typeface. The two icon sets keep the glyphs of their cut-down maps (src/ui/icons, written by npm run icons):
//   run this after npm run icons (a test fails until then).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
/** Where each build's cut faces go, and in which format. */
const builds = [
  { dir: path.join(root, 'src', 'ui', 'webFonts'), ext: 'woff2', format: 'woff2' },
  { dir: path.join(root, 'src', 'ui', 'androidFonts'), ext: 'ttf', format: 'truetype' },
];
const [web] = builds;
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
// The Bangla digits, every one of which a figure can hold, and the danda and double danda that end a sentence
// (they sit in the Devanagari block and Bengali shares them).
const BENGALI_DIGITS = '\u09e6\u09e7\u09e8\u09e9\u09ea\u09eb\u09ec\u09ed\u09ee\u09ef';
const DANDAS = '\u0964\u0965';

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

/** Every Bengali character that the app's own texts (the Bangla catalogue among them) hold, with the digits, in code point order. */
function bengaliOfApp() {
  const found = new Set(BENGALI_DIGITS + DANDAS);
  // the page's own splash lines too (public/index.html), and the country picker's Bangla names
  const others = [
    path.join(root, 'public', 'index.html'),
    path.join(root, 'src', 'screens', 'auth', 'countryList.json'),
  ];
  for (const file of [...appSources(), ...others]) {
    for (const c of fs.readFileSync(file, 'utf8').match(/[\u0980-\u09ff\u0964\u0965]/g) ?? []) found.add(c);
  }
  return [...found].sort().join('');
}

function iconChars(set) {
  const glyphs = JSON.parse(fs.readFileSync(path.join(root, 'src', 'ui', 'icons', `${set}.glyphs.json`), 'utf8'));
  return [...new Set(Object.values(glyphs))].map((c) => String.fromCodePoint(c)).join('');
}

/** The Bengali weights the screens draw with: regular, medium, semibold and bold, as Poppins has them. */
const BENGALI_FACES = [
  'NotoSansBengali_400Regular',
  'NotoSansBengali_500Medium',
  'NotoSansBengali_600SemiBold',
  'NotoSansBengali_700Bold',
];

/** The web's bold taka sign, cut apart from the Bengali bold face (src/ui/useAppFonts.web.ts names both). */
const TAKA_FACE = 'NotoSansBengali_700Taka';

/** The builds a face is written for: both, or the one its `only` names. */
const buildsOf = (face) => builds.filter((build) => !face.only || build.ext === face.only);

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
    ...BENGALI_FACES.map((face) => ({
      name: face,
      source: google('noto-sans-bengali', face),
      text: TAKA + JOINERS + bengaliOfApp(),
    })),
    // The web's taka sign alone, for a page in English: its prices draw only this of the Bengali bold face, and
    // the whole face (the catalogue's letters) is some three times its weight on a slow line at start.
    { name: TAKA_FACE, source: google('noto-sans-bengali', 'NotoSansBengali_700Bold'), text: TAKA, only: 'woff2' },
    ...['FontAwesome', 'MaterialCommunityIcons'].map((set) => ({
      name: set,
      source: path.join(iconFonts, `${set}.ttf`),
      text: iconChars(set),
    })),
  ];
}

const outFile = (face, build = web) => path.join(build.dir, `${face.name}.${build.ext}`);

/** The face cut to its characters, in the build's format (the web's WOFF2 by default). */
async function cut(face, build = web) {
  const subsetFont = require('subset-font');
  return subsetFont(fs.readFileSync(face.source), face.text, { targetFormat: build.format });
}

/** The files (`androidFonts/Heebo_700Bold.ttf`) whose written bytes are not what cutting the face gives now. */
async function staleFaces() {
  const stale = [];
  for (const face of faces()) {
    for (const build of buildsOf(face)) {
      const file = outFile(face, build);
      const written = fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0);
      if (Buffer.compare(written, await cut(face, build)) !== 0)
        stale.push(path.relative(path.dirname(build.dir), file));
    }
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
  const kb = (n) => (n / 1024).toFixed(1) + ' KB';
  for (const build of builds) fs.mkdirSync(build.dir, { recursive: true });
  for (const face of faces()) {
    const sizes = [];
    for (const build of buildsOf(face)) {
      const bytes = await cut(face, build);
      fs.writeFileSync(outFile(face, build), bytes);
      sizes.push(`${kb(bytes.length)} ${build.ext}`);
    }
    console.log(`${face.name}: ${kb(fs.statSync(face.source).size)} → ${sizes.join(', ')}`);
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

/** The characters of TEXT that the written face NAME of the build (the web's by default) has no glyph for (a space counts as drawn). */
async function missingGlyphs(name, text, ext = web.ext) {
  const opentype = require('opentype.js');
  const build = builds.find((b) => b.ext === ext);
  const bytes = fs.readFileSync(path.join(build.dir, `${name}.${build.ext}`));
  const sfnt = build.format === 'woff2' ? await require('wawoff2').decompress(bytes) : bytes;
  const face = opentype.parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.byteLength));
  return [...new Set(text.replace(/\s/g, ''))].filter((c) => face.charToGlyphIndex(c) === 0).join('');
}

module.exports = { faces, builds, buildsOf, cut, outFile, missingGlyphs, BENGALI_FACES, TAKA_FACE };
