// The user-visible texts written as literals in the app's code, which belong in the language catalogue
// (src/ui/i18n) instead: a text between a component's tags, a literal given to a prop or field that holds a text
// for people (a label, a placeholder, an accessible name ...) or a constant named for one (PHONE_MESSAGE), one
// handed to the message bar or the banner, and in
// the pure helpers any literal of words. Run it for the list: node scripts/drawn-literals.js
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');

/** Props and record fields whose text people read or hear. */
const VISIBLE = new Set([
  'accessibilityLabel',
  'aria-label',
  'accessibilityHint',
  'aria-valuetext',
  'placeholder',
  'label',
  'title',
  'text',
  'message',
  'hint',
  'heading',
  'buttonText',
  'hintText',
  'alt',
  'caption',
  'description',
]);
/** Constants named for a text people read: HOLD_LABEL, PHONE_MESSAGE ... */
const NAMED_TEXT = /(MESSAGE|TEXT|LABEL|TITLE|HINT)$/;
/** Constants that hold the backend's own words, which the app compares answers with (WRONG_OTP_ANSWER). */
const BACKEND_WORDS = /ANSWER$/;
/** Calls that put a text on the screen. */
const SHOWS = new Set(['showMessage', 'showBanner', 'alert']);
/** Calls whose texts are for the log or the developer. */
const QUIET = new Set(['log', 'warn', 'error']);
const quietCall = (name) => QUIET.has(name) || /Error$/.test(name);
/** Names that are the same in either language: the app's and the payment services' own. */
const BRANDS = /\b(Tarvelo|bKash|Nagad|Rocket|Upay|Visa|Mastercard)\b/g;

/** A key of the catalogue ("auth:refusal.check"), as the pure helpers give their texts. */
const CATALOGUE_KEY = /^(common|shop|auth|wallet|membership|media):[\w.]+$/;
const hasLetter = (text) => !CATALOGUE_KEY.test(text) && /\p{L}/u.test(text.replace(BRANDS, ''));
const hasWords = (text) => /\p{L}\s+\p{L}/u.test(text) && hasLetter(text);

/** The app's sources that can draw: tests, the test kit, the bundler stand-ins and the catalogue left out. */
function appSources(dir = path.join(root, 'src')) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    const rel = path.relative(root, full).split(path.sep).join('/');
    if (entry.isDirectory()) {
      if (!['src/testing', 'src/webShims', 'src/ui/i18n', 'src/ui/icons'].includes(rel))
        files.push(...appSources(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(rel);
  }
  return files.sort();
}

function literalText(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) return node.head.text + node.templateSpans.map((s) => s.literal.text).join(' ');
  return null;
}

/** The string literals an expression can give (both sides of a condition, the parts of a sum). */
function literalsOf(node) {
  if (!node) return [];
  const own = literalText(node);
  if (own !== null) return [own];
  if (ts.isParenthesizedExpression(node) || ts.isJsxExpression(node)) return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node)) return [...literalsOf(node.left), ...literalsOf(node.right)];
  return [];
}

function calleeName(call) {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return '';
}

function nameOf(name) {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  if (ts.isJsxNamespacedName?.(name)) return name.name.text;
  return name.getText?.() ?? '';
}

/** The drawn literals of one file: each as "line: text". */
function literalsIn(file) {
  const source = fs.readFileSync(path.join(root, file), 'utf8');
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const isLib = /(^|\/)src\/lib\//.test(file);
  const found = [];
  const add = (node, text) => {
    const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
    found.push(`${line}: ${text.trim()}`);
  };
  const visit = (node, quiet) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && BACKEND_WORDS.test(node.name.text))
      quiet = true;
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const name = ts.isCallExpression(node) ? calleeName(node) : node.expression.getText(sf);
      if (quietCall(name)) quiet = true;
      if (SHOWS.has(name) && node.arguments)
        for (const arg of node.arguments) for (const t of literalsOf(arg)) if (hasLetter(t)) add(arg, t);
    }
    if (ts.isJsxText(node) && hasLetter(node.text)) add(node, node.text);
    if (ts.isJsxExpression(node) && node.parent && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent)))
      for (const t of literalsOf(node.expression)) if (hasLetter(t)) add(node, t);
    if (ts.isJsxAttribute(node) && VISIBLE.has(nameOf(node.name)))
      for (const t of literalsOf(node.initializer)) if (hasLetter(t)) add(node, t);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && NAMED_TEXT.test(node.name.text))
      for (const t of literalsOf(node.initializer)) if (hasLetter(t)) add(node, t);
    if (ts.isPropertyAssignment(node) && VISIBLE.has(nameOf(node.name)))
      for (const t of literalsOf(node.initializer)) if (hasLetter(t)) add(node, t);
    if (isLib && !quiet && ts.isStringLiteral(node) && hasWords(node.text) && !ts.isImportDeclaration(node.parent))
      add(node, node.text);
    ts.forEachChild(node, (child) => visit(child, quiet));
  };
  visit(sf, false);
  return [...new Set(found)];
}

/** Every file that draws a literal, with its literals. */
function drawnLiterals() {
  const all = {};
  for (const file of appSources()) {
    const found = literalsIn(file);
    if (found.length) all[file] = found;
  }
  return all;
}

if (require.main === module) {
  for (const [file, found] of Object.entries(drawnLiterals())) {
    console.log(file);
    for (const f of found) console.log('  ' + f);
  }
}

module.exports = { drawnLiterals, literalsIn, appSources };
