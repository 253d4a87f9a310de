// node scripts/trace-push.js: where the time of a tap on a product card goes, from the page's `pointerdown` to
// the first animation frame after the pushed screen entered the page (the bench's "painted"), for the product
// screen and for the bench's blank screen pushed the same way (each the first push of a page of its own). Web
// build with source maps (in dist-trace/, built as `npm run web` builds), Chromium at 4× CPU slowdown, 412×915,
// the same page set-up as `npm run bench`.
//
// For each tap it prints the main thread's tasks in that window, the time by phase (event handlers outside
// React, React's render, commit, layout and passive effects, style, layout, paint), the components whose own
// render took the most, the functions with the most self time, every forced layout with the script that forced
// it, and (from a second, untimed tap of the same kind) which components rendered in each commit, by screen.
//
// TRACE_SKIP_BUILD=1 reuses dist-trace/, TRACE_RUNS=N traces N taps of each kind (default 2),
// TRACE_OUT=dir keeps the raw traces there (open them in Chrome's performance panel). TRACE_MEMBER=1 traces a
// member's first use instead, as the bench times it: Menu → account screen, Login First → login form, Login →
// dashboard, Withdraw → withdraw form, each from pointerdown until the screen is painted whole.
const fs = require('node:fs');
const path = require('node:path');
const { SourceMapConsumer } = require('source-map');
const Symbolication = require('metro-symbolicate/private/Symbolication');
const lib = require('./lib');
const { painted, newPage, lastTap, backToHome, atRest, PRODUCT_CARD, DEMO_PHONE, DEMO_PASSWORD } = require('./bench');
const { watchWhole, paintedWhole } = require('./paintWatch');

const RUNS = Math.max(1, Number(process.env.TRACE_RUNS || 2));
const WEB = path.join(lib.root, 'dist-trace');
const JS_DIR = path.join(WEB, '_expo', 'static', 'js', 'web');

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'toplevel',
].join(',');

// Installed in the page before the app, for the counting taps only: a stand-in for React's developer tools
// that records, at each commit, the components whose function ran in it, with the screen (route) around them.
function commitRecorder() {
  const types = [];
  const typeIds = new Map();
  let seen = new WeakSet();
  window.__types = types;
  window.__commits = [];
  window.__recordCommits = false;
  const typeId = (t) => {
    if (!typeIds.has(t)) {
      typeIds.set(t, types.length);
      types.push(t);
    }
    return typeIds.get(t);
  };
  const fn = (t) => (t && typeof t === 'object' ? t.render || t.type || t : t);
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    isDisabled: false,
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const now = new WeakSet();
      const rendered = [];
      const stack = [[root.current, '(outside screens)']];
      while (stack.length) {
        const [f, route] = stack.pop();
        now.add(f);
        let r = route;
        const p = f.memoizedProps;
        if (p && typeof p === 'object' && p.route && typeof p.route.name === 'string' && p.route.key) {
          r = p.route.name + ' ' + p.route.key.slice(-6);
        }
        // Function, class, forwardRef, memo and simple memo components whose function ran in this commit.
        if ([0, 1, 11, 14, 15].includes(f.tag) && f.flags & 1 && !seen.has(f) && window.__recordCommits) {
          const t = fn(f.type);
          const name = (f.type && f.type.displayName) || (t && t.displayName) || null;
          rendered.push({ type: typeId(t), name, route: r, mount: f.alternate === null });
        }
        for (let c = f.child; c; c = c.sibling) stack.push([c, r]);
      }
      seen = now;
      if (window.__recordCommits) window.__commits.push({ t: performance.now(), rendered });
    },
  };
}

function build() {
  lib.buildWeb(path.relative(lib.root, WEB), { sourceMaps: true, bench: true });
}

/** Source-mapped names for positions in the web bundles (0-based line and column, as CDP gives them). */
function symbolicator() {
  const contexts = new Map();
  const contextFor = (url) => {
    const file = url.split('/').pop().split('?')[0];
    if (!contexts.has(file)) {
      const map = path.join(JS_DIR, file + '.map');
      contexts.set(
        file,
        fs.existsSync(map)
          ? Symbolication.createContext(SourceMapConsumer, fs.readFileSync(map, 'utf8'), {
              inputLineStart: 0,
              inputColumnStart: 0,
            })
          : null,
      );
    }
    return contexts.get(file);
  };
  const cache = new Map();
  return (frame) => {
    const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
    if (cache.has(key)) return cache.get(key);
    let out = { name: frame.functionName || '(anonymous)', file: frame.url ? frame.url.split('/').pop() : '' };
    if (!frame.url) out = { name: frame.functionName || '(program)', file: '(native)' };
    const ctx = frame.url && frame.url.includes('/_expo/') ? contextFor(frame.url) : null;
    if (ctx) {
      try {
        const o = ctx.getOriginalPositionDetailsFor(frame.lineNumber, frame.columnNumber);
        if (o.source) {
          out = {
            name: o.functionName || o.name || frame.functionName || '(anonymous)',
            file: shortSource(o.source) + ':' + o.line,
          };
        }
      } catch {
        // a position outside the map keeps the minified name
      }
    }
    cache.set(key, out);
    return out;
  };
}

const shortSource = (s) => {
  const i = s.lastIndexOf('node_modules/');
  if (i >= 0) return s.slice(i + 'node_modules/'.length);
  const j = s.indexOf('/src/');
  return j >= 0 ? s.slice(j + 1) : s.split('/').slice(-2).join('/');
};

/** The main thread of the page's renderer: the CrRendererMain thread that ran the app's scripts. */
function mainThread(events) {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  let best = null;
  let most = -1;
  for (const t of names) {
    const n = events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'FunctionCall').length;
    if (n > most) {
      most = n;
      best = t;
    }
  }
  return best && { pid: best.pid, tid: best.tid };
}

/** CPU samples of that thread: [{ ts (µs), stack: [frames root→leaf] }]. */
function samplesOf(events, thread) {
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== thread.pid) continue;
    if (e.name === 'Profile') {
      profiles.set(e.id, { tid: e.tid, t: e.args.data.startTime, nodes: new Map(), samples: [] });
    } else if (e.name === 'ProfileChunk') {
      const p = profiles.get(e.id);
      if (!p) continue;
      const { cpuProfile = {}, timeDeltas = [] } = e.args.data;
      for (const n of cpuProfile.nodes || []) p.nodes.set(n.id, n);
      (cpuProfile.samples || []).forEach((id, k) => {
        p.t += timeDeltas[k] || 0;
        p.samples.push({ ts: p.t, id });
      });
    }
  }
  const profile = [...profiles.values()].find((p) => p.tid === thread.tid) || [...profiles.values()][0];
  if (!profile) return [];
  const stacks = new Map();
  const stackOf = (id) => {
    if (stacks.has(id)) return stacks.get(id);
    const out = [];
    for (let n = profile.nodes.get(id); n; n = profile.nodes.get(n.parent)) out.push(n.callFrame);
    out.reverse();
    stacks.set(id, out);
    return out;
  };
  // Parent links: a chunk gives each node's parent.
  return profile.samples.map((s, k, all) => ({
    ts: s.ts,
    dur: k + 1 < all.length ? Math.min(all[k + 1].ts - s.ts, 2000) : 0,
    stack: stackOf(s.id),
  }));
}

// The React phase of a sample: the deepest of these on its stack.
const PHASES = [
  ['renderRootSync', 'render'],
  ['renderRootConcurrent', 'render'],
  ['performUnitOfWork', 'render'],
  ['commitRoot', 'commit'],
  ['flushMutationEffects', 'commit'],
  ['flushLayoutEffects', 'layout effects'],
  ['flushSpawnedWork', 'commit'],
  ['flushPassiveEffects', 'passive effects'],
];
const COMPONENT_CALLERS = new Set(['renderWithHooks', 'renderWithHooksAgain', 'finishClassComponent']);

function analyse(events, thread, from, to, name) {
  const main = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const inWindow = (e) => e.ts + (e.dur || 0) >= from && e.ts <= to;
  const ms = (us) => (us / 1000).toFixed(1);
  const at = (us) => ((us - from) / 1000).toFixed(1).padStart(6);
  const out = [];
  const say = (s = '') => out.push(s);
  say(`\n=== ${name}: pointerdown → painted ${ms(to - from)} ms ===`);

  // Tasks of the main thread in the window, with what ran in each.
  const tasks = main.filter((e) => e.ph === 'X' && e.name === 'RunTask' && inWindow(e)).sort((a, b) => a.ts - b.ts);
  const within = (t) => main.filter((e) => e.ph === 'X' && e.ts >= t.ts && e.ts + (e.dur || 0) <= t.ts + t.dur);
  say('main-thread tasks (start after pointerdown, length, what):');
  let busy = 0;
  for (const t of tasks) {
    if (t.dur < 500) continue;
    busy += t.dur;
    const inner = within(t);
    const what = [];
    const sum = (n) => inner.filter((e) => e.name === n).reduce((a, e) => a + e.dur, 0);
    for (const e of inner) {
      if (e.name === 'EventDispatch') what.push(e.args.data.type);
      else if (e.name === 'TimerFire') what.push('timer');
      else if (e.name === 'FireAnimationFrame') what.push('rAF');
      else if (e.name === 'FunctionCall' && !inner.some((x) => x.name === 'EventDispatch')) what.push('script');
    }
    const uniq = [...new Set(what)].slice(0, 6).join(',');
    say(
      `  ${at(t.ts)} ms  ${ms(t.dur).padStart(6)} ms  ${uniq || '-'}  ` +
        `[style ${ms(sum('UpdateLayoutTree'))}, layout ${ms(sum('Layout'))}, pre-paint ${ms(sum('PrePaint'))}, ` +
        `paint ${ms(sum('Paint'))}, layerize ${ms(sum('Layerize'))}]`,
    );
  }
  say(`  busy ${ms(busy)} ms of ${ms(to - from)} ms`);

  // Forced layouts and style recalcs: inside a script.
  const scripts = main.filter((e) =>
    ['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'v8.callFunction'].includes(e.name),
  );
  const forced = main.filter(
    (e) =>
      (e.name === 'Layout' || e.name === 'UpdateLayoutTree') &&
      e.dur > 100 &&
      inWindow(e) &&
      scripts.some((s) => s.ts <= e.ts && s.ts + s.dur >= e.ts + e.dur),
  );
  say('forced style/layout inside scripts:');
  if (!forced.length) say('  none');
  for (const e of forced) {
    const st = (e.args.beginData && e.args.beginData.stackTrace) || (e.args.data && e.args.data.stackTrace) || [];
    const frames = st
      .slice(0, 4)
      .map((f) => {
        const s = symbolicate({ ...f, lineNumber: f.lineNumber - 1, columnNumber: f.columnNumber - 1 });
        return `${s.name} (${s.file})`;
      })
      .join(' ← ');
    say(`  ${at(e.ts)} ms  ${e.name} ${ms(e.dur)} ms  ${frames || '(no stack)'}`);
  }

  // CPU samples in the window, and the input event each ran in.
  const samples = samplesOf(events, thread).filter((s) => s.ts >= from && s.ts <= to);
  const dispatches = main.filter((e) => e.ph === 'X' && e.name === 'EventDispatch' && inWindow(e));
  const eventAt = (ts) => {
    const d = dispatches.filter((e) => e.ts <= ts && e.ts + e.dur >= ts).pop();
    return d ? d.args.data.type : null;
  };
  const segments = [];
  const phase = new Map();
  const components = new Map();
  const selfTime = new Map();
  const effects = new Map();
  const add = (m, k, v) => m.set(k, (m.get(k) || 0) + v);
  for (const s of samples) {
    const names = s.stack.map(symbolicate);
    const leaf = names[names.length - 1];
    if (!leaf) continue;
    if (['(idle)', '(program)', '(garbage collector)'].includes(leaf.name) && leaf.file === '(native)') {
      add(phase, leaf.name === '(idle)' ? 'idle (or browser work off the JS stack)' : leaf.name, s.dur);
      continue;
    }
    if (leaf.name === '(root)') continue;
    let p = null;
    names.forEach((n) => {
      const hit = PHASES.find(([f]) => f === n.name);
      if (hit) p = hit[1];
    });
    if (!p) {
      const ev = s.stack.length ? names.find((n) => /dispatchDiscreteEvent|dispatchEvent/.test(n.name)) : null;
      p = ev ? 'event handlers (outside render/commit)' : 'other script';
    }
    add(phase, 'React ' + p, s.dur);
    const seg = `${eventAt(s.ts) || '(no input event)'}: ${p}`;
    const last = segments[segments.length - 1];
    let g = last;
    if (last && last.key === seg && s.ts - last.end < 3000) {
      last.end = s.ts + s.dur;
      last.dur += s.dur;
    } else segments.push((g = { key: seg, start: s.ts, end: s.ts + s.dur, dur: s.dur, fns: new Map() }));
    // The deepest frame of the app or of a package: what the time went through.
    const own = [...names].reverse().find((n) => /\.(js|ts|tsx):\d+$/.test(n.file));
    if (own) add(g.fns, own.name + ' (' + own.file.split('/').slice(-2).join('/') + ')', s.dur);
    if (p === 'render') {
      let k = -1;
      names.forEach((n, i) => {
        if (COMPONENT_CALLERS.has(n.name)) k = i;
      });
      const c = k >= 0 && names[k + 1] ? `${names[k + 1].name} (${names[k + 1].file})` : '(reconcile / host nodes)';
      add(components, c, s.dur);
    }
    if (p === 'passive effects' || p === 'layout effects') {
      let k = -1;
      names.forEach((n, i) => {
        if (n.name === 'commitHookEffectListMount' || n.name === 'commitHookEffectListUnmount') k = i;
      });
      const f = k >= 0 && names[k + 1] ? `${names[k + 1].name} (${names[k + 1].file})` : '(React itself)';
      add(effects, `${p}: ${f}`, s.dur);
    }
    add(selfTime, `${leaf.name} (${leaf.file})`, s.dur);
  }
  const top = (m, n) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${ms(v).padStart(6)} ms  ${k}`);
  say('time by phase (CPU samples; the non-script browser work is in the task list above):');
  [...phase.entries()].sort((a, b) => b[1] - a[1]).forEach(([k, v]) => say(`  ${ms(v).padStart(6)} ms  ${k}`));
  say('script in order (input event: phase; from, to after pointerdown, CPU time):');
  for (const g of segments) {
    if (g.dur < 1500) continue;
    const fns = [...g.fns.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([k, v]) => `${k} ${ms(v)}`)
      .join('; ');
    say(`  ${at(g.start)} → ${at(g.end)} ms  ${ms(g.dur).padStart(6)} ms  ${g.key}  [${fns}]`);
  }
  say('own render time by component (its function and hooks; host nodes and reconciling apart):');
  top(components, 25).forEach((l) => say(l));
  say('effects by effect function:');
  top(effects, 12).forEach((l) => say(l));
  say('self time by function:');
  top(selfTime, 25).forEach((l) => say(l));
  return out.join('\n');
}

let symbolicate;

async function functionNames(cdp, page, n) {
  const names = [];
  for (let i = 0; i < n; i++) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: `window.__types[${i}]` });
    let name = result.description ? result.description.slice(0, 40) : '?';
    if (result.objectId) {
      const { internalProperties = [] } = await cdp.send('Runtime.getProperties', { objectId: result.objectId });
      const loc = internalProperties.find((p) => p.name === '[[FunctionLocation]]');
      if (loc) {
        const { scriptId, lineNumber, columnNumber } = loc.value.value;
        const url = page.__scriptUrls.get(scriptId) || '';
        const s = symbolicate({ url, lineNumber, columnNumber, functionName: '' });
        name = `${s.name} (${s.file})`;
      }
    }
    names.push(name);
  }
  return names;
}

async function countRenders(browser, baseUrl, kind) {
  const { page, cdp } = await newPage(browser);
  page.__scriptUrls = new Map();
  cdp.on('Debugger.scriptParsed', (e) => page.__scriptUrls.set(e.scriptId, e.url));
  await cdp.send('Debugger.enable');
  await page.addInitScript(commitRecorder);
  await page.goto(baseUrl);
  await painted(page, 'product-card-');
  await page.waitForTimeout(1500);
  if (kind === 'blank-screen') await page.evaluate(() => (window.__benchBlankNext = true));
  await page.locator(PRODUCT_CARD).first().hover();
  await page.waitForTimeout(300);
  await page.evaluate(() => (window.__recordCommits = true));
  const before = await page.evaluate(() => performance.now());
  await page.locator(PRODUCT_CARD).first().click();
  await painted(page, kind, before, 30000);
  await page.waitForTimeout(400);
  const commits = await page.evaluate(() => {
    window.__recordCommits = false;
    return window.__commits;
  });
  const tap = await lastTap(page);
  const names = await functionNames(cdp, page, await page.evaluate(() => window.__types.length));
  await page.close();
  const lines = [`commits after the tap (${kind}; components whose function ran, by screen):`];
  for (const c of commits) {
    const byRoute = new Map();
    for (const r of c.rendered) {
      const m = byRoute.get(r.route) || new Map();
      const n = (r.name ? r.name + ' ' : '') + (names[r.type] || '?') + (r.mount ? ' [mount]' : '');
      m.set(n, (m.get(n) || 0) + 1);
      byRoute.set(r.route, m);
    }
    lines.push(`  +${(c.t - tap).toFixed(0)} ms: ${c.rendered.length} components`);
    for (const [route, m] of byRoute) {
      const total = [...m.values()].reduce((a, b) => a + b, 0);
      const list = [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, Number(process.env.TRACE_TYPES || 12))
        .map(([k, v]) => `${k}×${v}`)
        .join(', ');
      lines.push(`    ${route}: ${total}: ${list}`);
    }
  }
  return lines.join('\n');
}

async function traceTap(browser, baseUrl, kind, outDir, i) {
  const { page, cdp } = await newPage(browser);
  await page.goto(baseUrl);
  await painted(page, 'product-card-');
  await page.waitForTimeout(1500);
  const results = [];
  for (const which of kind === 'both' ? ['product-screen', 'blank-screen'] : [kind]) {
    if (which === 'blank-screen') await page.evaluate(() => (window.__benchBlankNext = true));
    // As the bench does: the card in view and the pointer over it before the tap.
    await page.locator(PRODUCT_CARD).first().hover();
    await page.waitForTimeout(300);
    const before = await page.evaluate(() => performance.now());
    const file = outDir ? path.join(outDir, `${which}-${i}.json`) : null;
    const result = await traceTapWindow(page, cdp, file, `${which} (tap ${i + 1})`, async () => {
      await page.locator(PRODUCT_CARD).first().click();
      return (await painted(page, which, before, 30000)).p;
    });
    results.push(result);
    if (which === 'product-screen' && kind === 'both') await backToHome(page);
  }
  await page.close();
  return results.join('\n');
}

/**
 * Traces a tap: `tap` taps and resolves to the page time of its end (its screen painted); the analysis covers
 * pointerdown → that end. `file` keeps the raw trace.
 */
async function traceTapWindow(page, cdp, file, label, tap) {
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await page.waitForTimeout(200);
  const end = await tap();
  const down = await lastTap(page);
  const sync = await page.evaluate(() => performance.mark('trace-sync').startTime);
  await page.waitForTimeout(300);
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await done;
  cdp.removeAllListeners('Tracing.dataCollected');
  if (file) fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
  const mark = events.find((e) => e.name === 'trace-sync');
  const thread = mainThread(events);
  if (!mark || !thread) return `${label}: trace without its mark or main thread`;
  const offset = mark.ts - sync * 1000; // trace µs − page ms × 1000
  return analyse(events, thread, down * 1000 + offset, end * 1000 + offset, label);
}

/** Traces one tap: from its pointerdown until the screen of watch `whole` is painted whole. */
async function traceWhole(page, cdp, selector, whole, label, outDir) {
  const control = page.locator(selector).last();
  await control.hover();
  await page.waitForTimeout(300);
  const file = outDir ? path.join(outDir, `${label.replace(/\W+/g, '-')}.json`) : null;
  return traceTapWindow(page, cdp, file, label, async () => {
    await watchWhole(page, whole);
    await control.click();
    return paintedWhole(page, whole);
  });
}

/** A member's first use in a page of its own, each tap traced. */
async function traceMember(browser, baseUrl, outDir, i) {
  const { page, cdp } = await newPage(browser);
  await page.goto(baseUrl);
  await painted(page, 'product-card-');
  await Promise.all([page.waitForTimeout(1500), atRest(page, 'home-screen')]);
  const out = [];
  out.push(await traceWhole(page, cdp, '[data-testid="tab-menu"]:visible', 'account', `Menu (run ${i + 1})`, outDir));
  await atRest(page, 'account-screen');
  const loginFirst = '[data-testid="account-login-first"]:visible';
  out.push(await traceWhole(page, cdp, loginFirst, 'login', `Login First (run ${i + 1})`, outDir));
  const loginAtRest = atRest(page, 'login-screen');
  await page.locator('[data-testid="login-phone"]:visible').fill(DEMO_PHONE);
  await page.locator('[data-testid="login-password"]:visible').fill(DEMO_PASSWORD);
  await loginAtRest;
  const submit = '[data-testid="login-submit"]:visible';
  out.push(await traceWhole(page, cdp, submit, 'dashboard', `Login (run ${i + 1})`, outDir));
  await Promise.all([page.waitForTimeout(1500), atRest(page, 'account-screen')]);
  const withdraw = '[data-testid="tile-withdraw"]:visible';
  out.push(await traceWhole(page, cdp, withdraw, 'withdraw', `Withdraw (run ${i + 1})`, outDir));
  await page.close();
  return out.join('\n');
}

(async () => {
  lib.ensureModules();
  const exe = lib.ensureChromium();
  if (!process.env.TRACE_SKIP_BUILD) build();
  symbolicate = symbolicator();
  const outDir = process.env.TRACE_OUT ? path.resolve(process.env.TRACE_OUT) : null;
  if (outDir) fs.mkdirSync(outDir, { recursive: true });
  const { browser, baseUrl, stop } = await lib.startRig({ exe, webDir: WEB });
  try {
    if (process.env.TRACE_MEMBER === '1') {
      for (let i = 0; i < RUNS; i++) console.log(await traceMember(browser, baseUrl, outDir, i));
      return;
    }
    // Each as the first push of a page of its own, as the bench measures them.
    for (let i = 0; i < RUNS; i++) {
      console.log(await traceTap(browser, baseUrl, 'product-screen', outDir, i));
      console.log(await traceTap(browser, baseUrl, 'blank-screen', outDir, i));
    }
    console.log('\n' + (await countRenders(browser, baseUrl, 'product-screen')));
    console.log('\n' + (await countRenders(browser, baseUrl, 'blank-screen')));
  } finally {
    await stop();
  }
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
