// The Android bundle's size, for npm run size: the Hermes bytecode and the assets that ship beside it, read
// from an export folder (`expo export --platform android --dump-assetmap --source-maps`). With source maps the
// bytecode is compiled as a release build compiles it (hermesc -O -output-source-map, React Native's Gradle
// default): its debug information goes to the map, which does not ship. Without them it stays in the bytecode,
// about a fifth more than the phone gets.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const lib = require('./lib');

const FONTS = new Set(['ttf', 'otf']);
/**
 * The whole package (bytecode and assets) may not pass this: 5,313 KB when it was set, and a CSS parser with
 * its data that one library's unused path brought in (cut by patches/) would add 464 KB.
 */
const BUDGET_KB = 5600;
const PICTURES = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif', 'svg']);

function buildAndroid(out) {
  execSync(`npx expo export --platform android --dump-assetmap --source-maps --output-dir "${out}"`, {
    cwd: lib.root,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Each asset file's name as the code knows it (`node_modules/…/Poppins_400Regular.ttf`, `assets/img/logo@2x.png`). */
function assetNames(out) {
  const file = path.join(out, 'assetmap.json');
  const names = new Map();
  if (!fs.existsSync(file)) return names;
  for (const asset of Object.values(JSON.parse(fs.readFileSync(file, 'utf8')))) {
    const where = asset.httpServerLocation.replace(/^\/assets\//, '');
    asset.fileHashes.forEach((hash, i) => {
      const scale = asset.scales.length > 1 ? `@${asset.scales[i]}x` : '';
      names.set(hash, `${where}/${asset.name}${scale}.${asset.type}`);
    });
  }
  return names;
}

/** The bytecode's and each asset's bytes in an Android export. */
function androidSize(out) {
  const { bundle, assets } = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata.android;
  const names = assetNames(out);
  return {
    bundle,
    bytecode: fs.statSync(path.join(out, bundle)).size,
    assets: assets.map(({ path: file, ext }) => ({
      name: names.get(path.basename(file)) ?? file,
      kind: FONTS.has(ext) ? 'fonts' : PICTURES.has(ext) ? 'pictures' : 'other',
      bytes: fs.statSync(path.join(out, file)).size,
    })),
  };
}

const kb = (bytes) => (bytes / 1024).toFixed(0);

/** The bytecode's and the assets' bytes together. */
const totalBytes = (size) => size.bytecode + size.assets.reduce((n, a) => n + a.bytes, 0);

/** True when the package passes its budget. */
const overBudget = (size) => totalBytes(size) / 1024 > BUDGET_KB;

/** The lines npm run size prints: the largest `top` assets (none for 0), then the summary line. */
function androidSizeLines(size, top = 0) {
  const lines = [];
  if (top > 0) {
    lines.push('', 'largest Android assets');
    for (const a of [...size.assets].sort((x, y) => y.bytes - x.bytes).slice(0, top)) {
      lines.push(`${kb(a.bytes).padStart(6)} KB  ${a.name}`);
    }
  }
  const byKind = { fonts: 0, pictures: 0, other: 0 };
  for (const a of size.assets) byKind[a.kind] += a.bytes;
  const assetBytes = byKind.fonts + byKind.pictures + byKind.other;
  const kinds = Object.entries(byKind)
    .filter(([, bytes]) => bytes > 0)
    .map(([kind, bytes]) => `${kind} ${kb(bytes)} KB`)
    .join(', ');
  lines.push(
    `android: ${kb(size.bytecode)} KB Hermes bytecode, ${kb(assetBytes)} KB in ${size.assets.length} assets` +
      `${kinds ? ` (${kinds})` : ''}; ${kb(size.bytecode + assetBytes)} KB in all, budget ${BUDGET_KB} KB` +
      `${overBudget(size) ? ': OVER BUDGET' : ''}`,
  );
  return lines;
}

module.exports = { buildAndroid, androidSize, androidSizeLines, overBudget, BUDGET_KB };
