/*
 * Builds a miniature web export in a temporary folder, runs finishWeb over it, and checks both the
 * rewritten files and the behaviour of the start script that was generated. The folder is made and
 * finished anew before each test, so a test may change it freely. File checks read from that
 * folder; behaviour checks go through runStart, which executes the generated script in a vm
 * context and records the elements it appends to the page.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { finishWeb } = require('./finish-web');

const JS = '_expo/static/js/web';
/**
 * The leading slash makes this the address the page uses; path.join still places it under the
 * build folder, so one constant serves as both address and file name.
 */
const RUNTIME = `/${JS}/__expo-metro-runtime-00000000000000000000000000000000.js`;
const BUNDLE = `/${JS}/index-11111111111111111111111111111111.js`;
/**
 * The order counts: the tests compare the preloaded faces with toEqual, so this list must follow
 * the order in which the start script asks for them.
 */
const FONTS = [
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'NotoSansBengali_700Taka',
  'FontAwesome',
  'MaterialCommunityIcons',
];

// The Bengali faces a home in Bangla draws with; an English home draws only the taka sign's own cut.
const BANGLA_FONTS = [
  'NotoSansBengali_400Regular',
  'NotoSansBengali_500Medium',
  'NotoSansBengali_600SemiBold',
  'NotoSansBengali_700Bold',
];

/** A web build as `expo export` leaves it: the page, two scripts (one with its source map) and the typefaces. */
function exported(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-finish-'));
  const put = (name: string, data: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), data);
  };
  // finishWeb finds scripts by this exact tag form and inserts its own tags at </title> and
  // </body>; a page without matching script tags would be left as it is.
  put(
    'index.html',
    `<!doctype html><html><head><title>Tarvelo</title></head><body><div id="root"></div>` +
      `<script src="${RUNTIME}" defer></script><script src="${BUNDLE}" defer></script></body></html>`,
  );
  put(RUNTIME, '__d(function(){},0,[]);\n');
  put(BUNDLE, '__d(function(){},1,[]);\n__r(1);\n');
  put(BUNDLE + '.map', JSON.stringify({ version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA' }));
  // The hash must be 32 hex digits and every face must be present, since finishWeb throws when it
  // cannot find a face under that pattern.
  for (const face of [...FONTS, ...BANGLA_FONTS]) put(`assets/src/ui/webFonts/${face}.${'a'.repeat(32)}.woff2`, 'wOF2');
  return dir;
}

/** Runs the page's start script against a small stand-in of the page; returns what it added, in order. */
function runStart(dir: string, bundleCame: boolean, keptLanguage?: string) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Finishing removes the two original deferred tags, so the first one left in the page is the
  // start script's.
  const src = /<script src="([^"]+)" defer><\/script>/.exec(html)![1];
  const added: { tag: string; href?: string; src?: string; as?: string }[] = [];
  const listeners: Record<string, () => void> = {};
  const preload = { addEventListener: (type: string, f: () => void) => (listeners[type] = f) };
  const element = (tag: string) => ({ tag }) as Record<string, string>;
  const page = {
    document: {
      visibilityState: 'visible',
      createElement: element,
      head: { appendChild: (e: { tag: string }) => added.push(e) },
      body: { appendChild: (e: { tag: string }) => added.push(e) },
      // Only a query naming the bundle finds a preload link. Were the script to wait for the
      // runtime instead, it would get null and ask for the typefaces at once.
      querySelector: (q: string) => (q.includes(BUNDLE) ? preload : null),
    },
    location: { href: 'http://127.0.0.1/' },
    URL,
    performance: { getEntriesByName: () => (bundleCame ? [{}] : []) },
    // Frame and timer callbacks run immediately, so the app's scripts are already in `added` when
    // runInNewContext returns.
    requestAnimationFrame: (f: () => void) => f(),
    setTimeout: (f: () => void) => f(),
    ...(keptLanguage
      ? { localStorage: { getItem: () => JSON.stringify(keptLanguage) }, navigator: { language: 'en-US' }, window: {} }
      : {}),
  };
  // Takes the `lang` set for Bangla. Without keptLanguage the context has no localStorage, so the
  // script's read throws, is caught, and the page stays English.
  (page.document as Record<string, unknown>).documentElement = {};
  vm.runInNewContext(fs.readFileSync(path.join(dir, src), 'utf8'), page);
  // Usable only when bundleCame is false: otherwise the script registers no load listener and this
  // call would throw.
  return { added, bundleLoaded: () => listeners.load() };
}

describe('the finished web build', () => {
  let dir: string;
  beforeEach(() => {
    dir = exported();
    finishWeb(dir);
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('has its start-up scripts compiled whole as they come, their source maps a line down', () => {
    for (const script of [RUNTIME, BUNDLE]) {
      expect(fs.readFileSync(path.join(dir, script), 'utf8').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    }
    // A semicolon ends a generated line in a source map, so 'AAAA' becomes ';AAAA' when the hint
    // takes the first line.
    expect(JSON.parse(fs.readFileSync(path.join(dir, BUNDLE + '.map'), 'utf8')).mappings).toBe(';AAAA');
    // And once only, when the build is finished again.
    finishWeb(dir);
    expect(fs.readFileSync(path.join(dir, BUNDLE), 'utf8').match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
  });

  it('fetches the scripts from the start and the typefaces only once the bundle has come', () => {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`<link rel="preload" href="${BUNDLE}" as="script">`);
    expect(html).not.toContain('as="font"');

    const { added, bundleLoaded } = runStart(dir, false);
    // Font links have no src and would show up as undefined entries, so this also proves that no
    // typeface was asked for yet.
    expect(added.map((e) => e.src)).toEqual([RUNTIME, BUNDLE]);
    bundleLoaded();
    const fonts = added.filter((e) => e.as === 'font').map((e) => path.basename(e.href!).split('.')[0]);
    expect(fonts).toEqual(FONTS);
  });

  it('fetches the typefaces at once when the bundle had come before the start script ran', () => {
    const { added } = runStart(dir, true);
    expect(added.filter((e) => e.as === 'font')).toHaveLength(FONTS.length);
  });

  const fontsOf = (added: { as?: string; href?: string }[]) =>
    added.filter((e) => e.as === 'font').map((e) => path.basename(e.href!).split('.')[0]);

  // The Bangla faces come last either way: they join the waiting list while the bundle is coming,
  // or follow in a second preload once it has come. The browser language is en-US throughout, so
  // the kept language decides.
  it.each([
    ['kept Bangla, the bundle still coming', 'bn', false, [...FONTS, ...BANGLA_FONTS]],
    ['kept Bangla, the bundle come', 'bn', true, [...FONTS, ...BANGLA_FONTS]],
    ['kept English', 'en', false, FONTS],
  ])('a page started with %s preloads the home’s faces of that language', (_what, language, came, faces) => {
    const { added, bundleLoaded } = runStart(dir, came, language);
    if (!came) bundleLoaded();
    expect(fontsOf(added)).toEqual(faces);
  });
});
