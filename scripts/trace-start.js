// node scripts/trace-start.js: one start-up of the web build in Chromium at 4× CPU slowdown (412×915), traced, with
// the main thread's long tasks from navigation start until the first product card is painted: when each ran,
// what it was (script evaluation, timers, animation frames, style, layout, paint, image decoding, garbage
// collection) and which functions took its script time, named through the bundle's source maps.
//   TRACE_SKIP_BUILD=1 reuses dist-trace/ (built with source maps; TRACE_DIR names another such build); TRACE_MIN_MS (default 30) is the shortest
//   task listed; TRACE_LIBS=1 counts the libraries' functions (React's, the stack's components) in the inclusive
//   list too; TRACE_RUNS (default 1) starts the page that many times; TRACE_OUT=file keeps the last trace;
//   TRACE_3G=1 starts the page on the bench's 3G line (cold cache) and lists every file the page fetched: when
//   it was asked for, when its first and last bytes came, its size on the line and its priority.
// Every mark the app sets is listed among the moments: `home loads settled` (the first home screen's three
// reads all answered) and `splash handover`.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { SourceMapConsumer } = require('source-map-js');
const lib = require('./lib');

const WEB_DIR = path.resolve(lib.root, process.env.TRACE_DIR || 'dist-trace');
const MIN_MS = Number(process.env.TRACE_MIN_MS || 30);
const RUNS = Math.max(1, Number(process.env.TRACE_RUNS || 1));
const LIBS = process.env.TRACE_LIBS === '1';
const SLOW = process.env.TRACE_3G === '1';
// Installed in the page before the app: the same moments as the bench measures.
function instrument() {
  window.__marks = {};
  const mark = (name) => {
    if (window.__marks[name] !== undefined) return;
    window.__marks[name] = performance.now();
    performance.mark('trace:' + name);
  };
  const frame = () => {
    const logo = document.querySelector('[data-testid="splash-logo"]');
    if (logo) {
      const img = logo.tagName === 'IMG' ? logo : logo.querySelector('img');
      if (img && img.complete && img.naturalWidth > 0) mark('logo painted');
      const fade = img?.getAnimations?.()[0];
      if (fade && typeof fade.startTime === 'number' && window.__marks['logo fade start'] === undefined) {
        window.__marks['logo fade start'] = fade.startTime;
      }
    }
    if (window.__marks['splash end'] === undefined) {
      for (const el of document.querySelectorAll('[data-testid="home-screen"]')) {
        const r = el.getBoundingClientRect();
        if (r.height > 0 && r.top < innerHeight - 1 && getComputedStyle(el).visibility === 'visible') {
          mark('splash end');
          break;
        }
      }
    }
    if (window.__marks['card in page'] !== undefined) mark('card painted');
    if (window.__marks['card painted'] === undefined || window.__marks['splash end'] === undefined) {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
  new MutationObserver(() => {
    if (document.querySelector('[data-testid^="product-card-"]')) mark('card in page');
    if (document.querySelector('[data-testid="home-screen"]')) mark('home in page');
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
}

const CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/** Bundle file → its source map consumer (or null), read from dist-trace. */
const maps = new Map();
function mapFor(url) {
  if (maps.has(url)) return maps.get(url);
  let consumer = null;
  try {
    const file = path.join(WEB_DIR, new URL(url).pathname);
    const raw = fs.readFileSync(file + '.map', 'utf8');
    consumer = new SourceMapConsumer(JSON.parse(raw));
  } catch {
    consumer = null;
  }
  maps.set(url, consumer);
  return consumer;
}

function shortSource(source) {
  if (!source) return '?';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    const name = rest[0].startsWith('@') ? rest[0] + '/' + rest[1] : rest[0];
    return process.env.TRACE_FILES ? name + '/' + rest[rest.length - 1] : name;
  }
  const src = source.indexOf('/src/');
  if (src >= 0) return source.slice(src + 1);
  return path.basename(source);
}

/** A profile frame named through the source map: { fn, source (package or app file), app (true for src/) }. */
const named = new Map();
const scriptUrls = new Map();
function nameFrame(frame) {
  const cf = frame.url ? frame : { ...frame, url: scriptUrls.get(String(frame.scriptId)) || '' };
  const k = cf.url + ':' + cf.lineNumber + ':' + cf.columnNumber + ':' + cf.functionName;
  if (named.has(k)) return named.get(k);
  let out = {
    fn: cf.functionName || '(anonymous)',
    source: cf.url ? path.basename(cf.url) : cf.functionName,
    app: false,
  };
  if (!cf.url)
    out = { fn: cf.functionName || '(program)', source: '(' + (cf.functionName || 'native') + ')', app: false };
  const map = cf.url ? mapFor(cf.url) : null;
  if (map && cf.lineNumber >= 0) {
    const pos = map.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
    if (pos.source) {
      const source = shortSource(pos.source);
      out = {
        fn: (pos.name || cf.functionName || '(anonymous)') + ' ' + source + ':' + pos.line,
        source,
        app: source.startsWith('src/') || source === 'App.tsx',
      };
    }
  }
  named.set(k, out);
  return out;
}

/** The CPU profile samples of one thread: [{ ts, node }] with each node's parent chain. */
function samplesOf(events, pid) {
  const nodes = new Map();
  const samples = [];
  const starts = new Map();
  for (const e of events) {
    if (e.pid !== pid || e.cat !== 'disabled-by-default-v8.cpu_profiler') continue;
    if (e.name === 'Profile') starts.set(e.id, { t: e.args.data.startTime });
  }
  for (const e of events) {
    if (e.pid !== pid || e.name !== 'ProfileChunk') continue;
    const st = starts.get(e.id);
    if (!st) continue;
    const prof = e.args.data.cpuProfile || {};
    for (const n of prof.nodes || []) nodes.set(e.id + ':' + n.id, { ...n, key: e.id + ':' + n.id });
    const deltas = e.args.data.timeDeltas || [];
    (prof.samples || []).forEach((id, i) => {
      st.t += deltas[i] || 0;
      samples.push({ ts: st.t, node: e.id + ':' + id });
    });
  }
  for (const n of nodes.values()) if (n.parent !== undefined) n.parentKey = n.key.split(':')[0] + ':' + n.parent;
  samples.sort((a, b) => a.ts - b.ts);
  return { nodes, samples };
}

const KINDS = [
  ['script eval', ['EvaluateScript', 'v8.evaluateModule']],
  ['compile', ['v8.compile', 'v8.compileModule', 'CompileScript', 'v8.produceCache']],
  ['timer', ['TimerFire']],
  ['animation frame', ['FireAnimationFrame']],
  ['event', ['EventDispatch']],
  ['microtasks', ['RunMicrotasks']],
  ['message/network', ['XHRReadyStateChange', 'XHRLoad', 'ResourceReceiveResponse', 'ResourceFinish']],
  ['style', ['UpdateLayoutTree', 'ScheduleStyleRecalculation']],
  ['layout', ['Layout']],
  ['paint', ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'PaintImage', 'Commit']],
  ['image decode', ['Decode Image', 'ImageDecodeTask', 'Decode LazyPixelRef']],
  ['parse html/css', ['ParseHTML', 'ParseAuthorStyleSheet']],
  ['gc', ['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC', 'BlinkGC.AtomicPhase']],
];

/** Sampled script time between two trace times: by function (self), by source, by app function on the stack. */
function profile(samples, nodes, from, to) {
  const self = new Map();
  const app = new Map();
  const pkg = new Map();
  let lo = 0;
  let hi = samples.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (samples[mid].ts < from) lo = mid + 1;
    else hi = mid;
  }
  let last = from;
  for (let i = lo; i < samples.length && samples[i].ts <= to; i++) {
    const s = samples[i];
    const dt = s.ts - last;
    last = s.ts;
    const node = nodes.get(s.node);
    if (!node) continue;
    const f = nameFrame(node.callFrame);
    if (f.source === '(idle)' || f.source === '(program)') continue;
    self.set(f.fn, (self.get(f.fn) || 0) + dt);
    pkg.set(f.source, (pkg.get(f.source) || 0) + dt);
    const seen = new Set();
    for (let p = node; p; p = nodes.get(p.parentKey)) {
      const g = nameFrame(p.callFrame);
      if ((g.app || (LIBS && !g.source.startsWith('('))) && !seen.has(g.fn)) {
        seen.add(g.fn);
        app.set(g.fn, (app.get(g.fn) || 0) + dt);
      }
    }
  }
  return { self, app, pkg };
}

function printProfile({ self, app, pkg }, indent) {
  const top = (m, k) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .filter(([, v]) => v >= 2000)
      .map(([name, v]) => `${name} ${fmt(v)}`)
      .join('; ');
  const byPkg = top(pkg, 8);
  const bySelf = top(self, 6);
  const byApp = top(app, LIBS ? 40 : 10);
  if (byPkg) console.log(indent + 'by source: ' + byPkg);
  if (bySelf) console.log(indent + 'self: ' + bySelf);
  if (byApp) console.log(indent + (LIBS ? 'inclusive: ' : 'in app code (inclusive): ') + byApp);
}

function fmt(us) {
  return (us / 1000).toFixed(0);
}

function analyse(trace, marksMs) {
  const events = trace.traceEvents || trace;
  // The page's main thread: the renderer thread that ran the app's script.
  const threads = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain')
      threads.set(e.pid + ':' + e.tid, e);
  }
  let main = null;
  let best = 0;
  for (const key of threads.keys()) {
    const [pid, tid] = key.split(':').map(Number);
    const n = events.filter((e) => e.pid === pid && e.tid === tid && e.name === 'EvaluateScript').length;
    if (n > best) {
      best = n;
      main = { pid, tid };
    }
  }
  if (!main) throw new Error('no renderer main thread in the trace');
  const on = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  for (const e of events) {
    const d = e.args?.data;
    if (e.pid === main.pid && d && d.url && d.scriptId !== undefined && String(d.scriptId) !== '0') {
      scriptUrls.set(String(d.scriptId), d.url);
    }
  }
  const navs = on.filter(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL || '').startsWith('http'),
  );
  const nav = navs[navs.length - 1];
  if (!nav) throw new Error('no navigationStart in the trace');
  const t0 = nav.ts;
  const rel = (ts) => fmt(ts - t0);
  const end = t0 + Math.max(...Object.values(marksMs)) * 1000 + 100000;

  console.log('  moments (ms after navigation start):');
  for (const [k, v] of Object.entries(marksMs)) console.log('    ' + k.padEnd(16) + v.toFixed(0));

  const { nodes, samples } = samplesOf(events, main.pid);
  const tasks = on
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= t0 && e.ts <= end)
    .sort((a, b) => a.ts - b.ts);
  const inside = on.filter((e) => e.ph === 'X' && e.ts >= t0 && e.ts <= end && e.name !== 'RunTask');
  let busy = 0;
  for (const t of tasks) busy += t.dur;
  console.log(
    `  main thread: ${tasks.length} tasks, ${fmt(busy)} ms busy between navigation start and the first card painted`,
  );
  console.log(`  tasks of ${MIN_MS} ms or more:`);
  for (const task of tasks) {
    if (task.dur < MIN_MS * 1000) continue;
    const tEnd = task.ts + task.dur;
    const kids = inside.filter((e) => e.ts >= task.ts && e.ts + (e.dur || 0) <= tEnd);
    const parts = [];
    for (const [label, names] of KINDS) {
      const hit = kids.filter((e) => names.includes(e.name));
      if (!hit.length) continue;
      // Count only the outermost events of a kind (a timer inside a timer is counted once).
      let total = 0;
      let until = 0;
      for (const e of hit.sort((a, b) => a.ts - b.ts)) {
        if (e.ts >= until) {
          total += e.dur || 0;
          until = e.ts + (e.dur || 0);
        }
      }
      if (total >= 1000) parts.push(`${label} ${fmt(total)}`);
    }
    const urls = [
      ...new Set(
        kids
          .filter((e) => e.name === 'EvaluateScript' || e.name === 'FunctionCall')
          .map((e) => e.args?.data?.url || e.args?.data?.functionName || '')
          .filter(Boolean)
          .map((u) => path.basename(u).slice(0, 40)),
      ),
    ].slice(0, 3);
    console.log(
      `    ${rel(task.ts).padStart(6)} ms  ${fmt(task.dur).padStart(5)} ms  ${parts.join(', ')}` +
        (urls.length ? `  [${urls.join(', ')}]` : ''),
    );
    printProfile(profile(samples, nodes, task.ts, tEnd), '        ');
  }
  // Between one moment and the next: how busy the thread was, in how many tasks, and with what.
  const moments = Object.entries(marksMs)
    .filter(([k]) => k !== 'splash length')
    .sort((a, b) => a[1] - b[1]);
  const stops = [['navigation start', 0], ...moments];
  console.log('  between the moments:');
  for (let i = 1; i < stops.length; i++) {
    const from = t0 + stops[i - 1][1] * 1000;
    const to = t0 + stops[i][1] * 1000;
    if (to - from < 1000) continue;
    const inWin = tasks.filter((t) => t.ts >= from && t.ts < to);
    const sum = inWin.reduce((n, t) => n + Math.min(t.dur, to - t.ts), 0);
    const longest = inWin.reduce((n, t) => Math.max(n, t.dur), 0);
    console.log(
      `    ${stops[i - 1][0]} → ${stops[i][0]}: ${fmt(to - from)} ms, busy ${fmt(sum)} ms in ${inWin.length} tasks` +
        ` (longest ${fmt(longest)} ms)`,
    );
    printProfile(profile(samples, nodes, from, to), '        ');
  }
}

/** The page's files in the order they were asked for: asked, first byte, last byte (ms), size, priority. */
function printFiles(files, priorities) {
  console.log('  files (ms after navigation start: asked, first byte, last byte; kB on the line; priority):');
  for (const f of [...files].sort((a, b) => a.start - b.start)) {
    const name = decodeURIComponent(new URL(f.url).pathname).split('/').pop().slice(0, 48);
    console.log(
      `    ${f.start.toFixed(0).padStart(6)} ${f.first.toFixed(0).padStart(6)} ${f.end.toFixed(0).padStart(6)}` +
        `  ${f.kB.toFixed(1).padStart(6)}  ${(priorities.get(f.url) || '').padEnd(8)} ${name}`,
    );
  }
}

(async () => {
  lib.ensureModules();
  const exe = lib.ensureChromium();
  if (!process.env.TRACE_SKIP_BUILD) {
    lib.buildWeb('dist-trace', { sourceMaps: true, bench: true });
  }
  const { browser, baseUrl, stop } = await lib.startRig({ exe, webDir: WEB_DIR });
  try {
    for (let run = 1; run <= RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      await page.addInitScript(instrument);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const priorities = new Map();
      if (SLOW) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', lib.SLOW_LINE);
        cdp.on('Network.requestWillBeSent', (e) => priorities.set(e.request.url, e.request.initialPriority));
        cdp.on('Network.resourceChangedPriority', (e) => priorities.set(e.requestId, e.newPriority));
      }
      await browser.startTracing(page, { categories: CATEGORIES });
      await page.goto(baseUrl, { timeout: 120000 });
      await page.waitForFunction(
        () => window.__marks['card painted'] !== undefined && window.__marks['splash end'] !== undefined,
        null,
        {
          timeout: 120000,
          polling: 100,
        },
      );
      await page.waitForTimeout(300);
      const marks = await page.evaluate(() => {
        const all = { ...window.__marks };
        for (const m of performance.getEntriesByType('mark'))
          if (!m.name.startsWith('trace:')) all[m.name] = m.startTime;
        return all;
      });
      const files = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((r) => ({
          url: r.name,
          start: r.startTime,
          first: r.responseStart,
          end: r.responseEnd,
          kB: r.transferSize / 1024,
        })),
      );
      const buf = await browser.stopTracing();
      await page.close();
      if (process.env.TRACE_OUT) fs.writeFileSync(process.env.TRACE_OUT, buf);
      console.log(`\nrun ${run}: 4× CPU slowdown${SLOW ? ', 3G line' : ''}, ${os.cpus().length} cores`);
      if (SLOW) printFiles(files, priorities);
      const m = { ...marks };
      if (m['logo painted'] !== undefined && m['splash end'] !== undefined) {
        m['splash length'] = m['splash end'] - m['logo painted'];
      }
      analyse(JSON.parse(buf.toString('utf8')), m);
    }
  } finally {
    await stop();
  }
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
