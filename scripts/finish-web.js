// After `expo export` of the web app (node scripts/finish-web.js DIR; lib.buildWeb runs it):
// - the page paints its splash before the app's scripts run: they are fetched from the start (preloaded) but
//   run only after the page's first frame, started by a small script of the build's own (no inline script,
//   which the backend's content policy forbids);
// - V8 is told to compile every function of those scripts while they stream in, off the main thread
//   (`//# allFunctionsCalledOnLoad`): most of them run at start, and compiled one by one on first call they
//   made the bundle's evaluation and the first home screen's render about a third slower;
// - the page preloads the typefaces its home screen draws with once the start-up bundle has come, so that on
//   a slow line they do not share it with the bundle;
// - every file that compresses well gets a brotli (.br) and a gzip (.gz) twin, made once here at their best
//   settings, which the backend sends to a browser that accepts them.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * The faces the home screen draws with (its texts, prices, taka signs and icons), from src/ui/webFonts. The
 * prices' bold taka sign has a small cut of its own, which is all an English home draws of the Bengali face.
 */
const HOME_FONTS = [
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'NotoSansBengali_700Taka',
  'FontAwesome',
  'MaterialCommunityIcons',
];

/**
 * The Bengali faces a home shown in Bangla draws its texts with (regular, medium, semibold and bold, for the
 * Poppins weights its texts have): preloaded too when the page starts in Bangla. The bold one also draws the
 * splash's status line.
 */
const BANGLA_HOME_FONTS = [
  'NotoSansBengali_400Regular',
  'NotoSansBengali_500Medium',
  'NotoSansBengali_600SemiBold',
  'NotoSansBengali_700Bold',
];

/** Files worth compressing; pictures and WOFF2 are compressed already. */
const COMPRESSIBLE = /\.(js|html|css|json|svg|txt|xml|ico|ttf|otf)$/;
const SMALLEST = 512;

function filesIn(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => fs.statSync(f).isFile());
}

/** The page's address of each of these faces in the build (a hashed file under assets/). */
function fontHrefs(dir, names) {
  const files = filesIn(path.join(dir, 'assets'));
  return names.map((name) => {
    const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}\\.woff2$`);
    const file = files.find((f) => pattern.test(path.basename(f)));
    if (!file) throw new Error(`finish-web: ${name}.woff2 is not in the build`);
    return '/' + path.relative(dir, file).split(path.sep).map(encodeURIComponent).join('/');
  });
}

/** Marks the start of a script compiled whole as it streams in (V8's explicit compile hint). */
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the head of each start-up script (and moves its source map down a line). */
function compileWhole(dir, sources) {
  for (const src of sources) {
    const file = path.join(dir, src);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_ALL)) continue;
    fs.writeFileSync(file, COMPILE_ALL + code);
    if (fs.existsSync(file + '.map')) {
      const map = JSON.parse(fs.readFileSync(file + '.map', 'utf8'));
      map.mappings = ';' + map.mappings;
      fs.writeFileSync(file + '.map', JSON.stringify(map));
    }
  }
}

/** Writes FILE.br and FILE.gz beside every compressible file, where they come out smaller. */
function compressAll(dir) {
  for (const file of filesIn(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = fs.readFileSync(file);
    if (data.length < SMALLEST) continue;
    const br = zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gz = zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION });
    if (br.length < data.length) fs.writeFileSync(file + '.br', br);
    if (gz.length < data.length) fs.writeFileSync(file + '.gz', gz);
  }
}

/**
 * The script that starts the app: it adds the app's scripts to the page, in their order, in the task after the
 * page's first frame (the frame's animation-frame callbacks run before it is painted; a task queued from one
 * runs after), or at once in a page out of sight. Once the last (largest) script has come, it preloads the
 * home's typefaces. It also puts the splash's status line in the member's language.
 */
function startScript(sources, fonts, banglaFonts) {
  return `// Starts the app once the page's first frame (the splash) is drawn.
(function () {
  var sources = ${JSON.stringify(sources)};
  var fonts = ${JSON.stringify(fonts)};
  var banglaFonts = ${JSON.stringify(banglaFonts)};
  var fontsAsked = false;
  function preload(list) {
    for (var i = 0; i < list.length; i++) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
      link.href = list[i];
      document.head.appendChild(link);
    }
  }
  function preloadFonts() {
    if (fontsAsked) return;
    fontsAsked = true;
    preload(fonts);
  }
  var last = sources[sources.length - 1];
  var bundle = document.querySelector('link[rel="preload"][href="' + last + '"]');
  if (!bundle || performance.getEntriesByName(new URL(last, location.href).href).length > 0) preloadFonts();
  else {
    bundle.addEventListener('load', preloadFonts);
    bundle.addEventListener('error', preloadFonts);
  }
  // The splash's status line in the member's language: Bangla when the language kept on the device is, or
  // when none is kept and the browser's is (as the app's own first start chooses), in the app's Bengali face.
  try {
    var kept = JSON.parse(localStorage.getItem('tarvelo:language'));
    if (kept === 'bn' || (kept !== 'en' && /^bn(-|$)/i.test(navigator.language || ''))) {
      document.documentElement.lang = 'bn';
      // the home's Bangla texts are drawn in the Bengali faces of their weights
      if (fontsAsked) preload(banglaFonts);
      else fonts = fonts.concat(banglaFonts);
      var bengali = banglaFonts.filter(function (f) {
        return /NotoSansBengali_700Bold/.test(f);
      })[0];
      if (bengali && window.FontFace && document.fonts) {
        document.fonts.add(new FontFace('splash-bengali', 'url("' + bengali + '")'));
      }
    }
  } catch (e) {
    // no storage to read (a private window may refuse it): the lines stay in English
  }
  function start() {
    for (var i = 0; i < sources.length; i++) {
      var script = document.createElement('script');
      script.src = sources[i];
      script.async = false;
      document.body.appendChild(script);
    }
  }
  // A page opened out of sight draws no frame until it is shown: it starts at once.
  if (document.visibilityState === 'hidden') start();
  else
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
})();
`;
}

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

function scriptsAfterFirstFrame(dir) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const sources = [...html.matchAll(SCRIPT_TAG)].map((m) => m[1]);
  if (!sources.length) return;
  compileWhole(dir, sources);
  const code = startScript(sources, fontHrefs(dir, HOME_FONTS), fontHrefs(dir, BANGLA_HOME_FONTS));
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const src = `/_expo/static/js/web/start-${hash}.js`;
  fs.writeFileSync(path.join(dir, src), code);
  const preloads = sources.map((s) => `<link rel="preload" href="${s}" as="script">`).join('');
  fs.writeFileSync(
    file,
    html
      .replace(SCRIPT_TAG, '')
      .replace('</title>', '</title>' + preloads)
      .replace('</body>', `<script src="${src}" defer></script>\n</body>`),
  );
}

function finishWeb(dir) {
  scriptsAfterFirstFrame(dir);
  compressAll(dir);
}

if (require.main === module) finishWeb(path.resolve(process.argv[2] || 'dist'));

module.exports = { finishWeb };
