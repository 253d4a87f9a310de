// npm run probe: measures the local backend under abuse, on this machine only (127.0.0.1), within fixed bounds, with
// the default limits unless a part says otherwise:
//  1. memory growth over 5,000 requests with 1 MB phones (login, code send, registration), and whether it lives on;
//  2. password guesses an hour against one phone after a flood of 10,000 made-up phones, and whether the phone's
//     owner, on another address, can still log in while it is under attack (client addresses told apart through
//     X-Forwarded-For, with TARVELO_TRUST_PROXY=127.0.0.1);
//  3. the web bundle's time at idle and during 500 new-password requests with made-up reset tokens, and during 500
//     registrations (their limit raised, so that every one hashes a password), the load sent from a thread of its own;
//  4. a transfer sent twice with one Idempotency-Key: how many times the money moved;
//  5. a plain read's time at idle and while 200 wrong logins run at once (limits raised, and default);
//  6. how many recovery-code and withdrawal-code guesses one account takes before the backend refuses more;
//  7. a phone's owner logging in from an address of their own while 8 other addresses, each with ten accounts of its
//     own, log in as fast as they can (the owner's time per login and the flood's rate);
//  8. how many of 5,000 phones one member can tell apart as members through transfers of 0, 10 of them registered;
//  9. how many of 20,000 distinct Idempotency-Keys one member can have kept (each answered 422, moving nothing) and
//     how much the database grows by them;
// 10. how many of 40 connections that send a request's body a byte every 2 s are still open after 40 s.
// Each guessing part stops after PROBE_MAX_GUESSES guesses or PROBE_SECONDS seconds, whichever comes first.
// PROBE_ONLY=7,8 runs only the parts named. The backend's connections per address are raised for every part but
// the last, whose figure they are: the other parts send many requests at once from 127.0.0.1.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const lib = require('./lib');

const PARALLEL = Number(process.env.PROBE_PARALLEL || 200);
const MAX_GUESSES = Number(process.env.PROBE_MAX_GUESSES || 2000);
const SECONDS = Number(process.env.PROBE_SECONDS || 20);
const DEMO_PASSWORD = process.env.TARVELO_DEMO_PASSWORD || 'tarvelo123';
const RAISED = { TARVELO_LOGIN_PER_PHONE: '100000', TARVELO_LOGIN_PER_ADDRESS: '100000' };

const BIG_REQUESTS = Number(process.env.PROBE_BIG_REQUESTS || 5000);
const FLOOD = Number(process.env.PROBE_FLOOD || 10000);
const RESETS = Number(process.env.PROBE_RESETS || 500);
const KEYS = Number(process.env.PROBE_KEYS || 20000);
const ONLY = new Set((process.env.PROBE_ONLY || '').split(',').filter(Boolean).map(Number));
const part = (n) => ONLY.size === 0 || ONLY.has(n);
const MANY_CONNECTIONS = { TARVELO_CONNECTIONS_PER_ADDRESS: '100000' };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;

function client(base) {
  const post = async (url, fields, token, extra = {}) => {
    const headers = { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded', ...extra };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(base + url, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
    return { status: res.status, headers: res.headers, body: await res.json().catch(() => ({})) };
  };
  /** A POST that may be cut off by the backend (a body it will not read): the status, or the error's name. */
  const postRaw = async (url, body) => {
    try {
      const res = await fetch(base + url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      });
      await res.arrayBuffer();
      return String(res.status);
    } catch (e) {
      return e.cause?.code || e.name;
    }
  };
  const timedGet = async (url) => {
    const t0 = performance.now();
    await (await fetch(base + url)).arrayBuffer();
    return performance.now() - t0;
  };
  const timedRead = async () => {
    const t0 = performance.now();
    await (await fetch(base + '/api/website/notice')).text();
    return performance.now() - t0;
  };
  const lastCode = async (phone) => {
    const list = await (await fetch(`${base}/api/dev/sms?phone=${phone}`)).json();
    return list.length ? /\d{6}/.exec(list[0].text)[0] : null;
  };
  return { base, post, postRaw, timedGet, timedRead, lastCode };
}

const wrongOf = (code) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** The resident memory of a process and all of its children (tsx runs the backend in a child of its own), in MB. */
function residentMb(pid) {
  let kb = 0;
  const visit = (p) => {
    try {
      const status = fs.readFileSync(`/proc/${p}/status`, 'utf8');
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
      for (const task of fs.readdirSync(`/proc/${p}/task`)) {
        const children = fs.readFileSync(`/proc/${p}/task/${task}/children`, 'utf8').trim();
        for (const child of children ? children.split(/\s+/) : []) visit(child);
      }
    } catch {
      // gone
    }
  };
  visit(pid);
  return kb / 1024;
}

/** Runs `count` calls of `one(i)`, `parallel` at a time. */
async function inBatches(count, parallel, one) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next;
      next += 1;
      results[i] = await one(i);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return results;
}

const tally = (xs) =>
  Object.entries(xs.reduce((t, x) => ({ ...t, [x]: (t[x] ?? 0) + 1 }), {}))
    .map(([k, n]) => `${n}× ${k}`)
    .join(', ');

async function withBackend(env, work, { web = true, manyConnections = true } = {}) {
  if (web && !fs.existsSync(path.join(lib.root, 'dist', 'index.html'))) lib.buildWeb();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-probe-'));
  const port = await lib.freePort();
  const dbFile = path.join(dir, 'db.sqlite');
  const backend = await lib.startBackend({
    port,
    env: { TARVELO_DEV: '1', TARVELO_DB: dbFile, ...(manyConnections ? MANY_CONNECTIONS : {}), ...env },
    quiet: true,
  });
  try {
    return await work(client(`http://127.0.0.1:${port}`), backend, { dbFile, port });
  } finally {
    backend.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** 1. Requests whose phone is 1 MB, round the three routes that read a phone before any login. */
async function bigPhones(c, backend) {
  const phone = '1'.repeat(1024 * 1024);
  const bodies = [
    ['/api/login', new URLSearchParams({ phone, password: 'x' }).toString()],
    ['/api/forgot-password', new URLSearchParams({ phone }).toString()],
    ['/api/register', new URLSearchParams({ phone, name: 'x', password: 'secret123' }).toString()],
  ];
  // A warm-up of the same requests first, so that the figure is growth, not the server's first JIT and caches.
  await inBatches(500, 20, (i) => c.postRaw(...bodies[i % bodies.length]));
  await new Promise((r) => setTimeout(r, 1000));
  const before = residentMb(backend.pid);
  let peak = before;
  const watch = setInterval(() => {
    peak = Math.max(peak, residentMb(backend.pid));
  }, 200);
  const t0 = performance.now();
  const answers = await inBatches(BIG_REQUESTS, 20, (i) => c.postRaw(...bodies[i % bodies.length]));
  const took = (performance.now() - t0) / 1000;
  clearInterval(watch);
  await new Promise((r) => setTimeout(r, 1000));
  const after = residentMb(backend.pid);
  let alive = false;
  try {
    alive = (await fetch(`${c.base}/api/website/notice`)).ok;
  } catch {
    alive = false;
  }
  return { before, after, peak: Math.max(peak, after), took, answers: tally(answers), alive };
}

/** 2. A flood of made-up phones from one address, then guesses at one phone from another, then its owner. */
async function floodThenGuess(c) {
  const from = (address) => ({ 'x-forwarded-for': address });
  const t0 = performance.now();
  const flood = await inBatches(FLOOD, 20, (i) =>
    c
      .post('/api/login', { phone: `019${String(i).padStart(8, '0')}`, password: 'x' }, null, from('198.51.100.1'))
      .then((r) => String(r.status)),
  );
  const floodSeconds = (performance.now() - t0) / 1000;
  const victim = '01700000001';
  let guesses = 0;
  let stop = '';
  let retryAfter = 0;
  const g0 = performance.now();
  while (!stop && guesses < MAX_GUESSES && performance.now() - g0 < SECONDS * 1000) {
    const r = await c.post('/api/login', { phone: victim, password: `guess-${guesses}` }, null, from('203.0.113.7'));
    if (r.status === 401) guesses += 1;
    else {
      stop = `answered ${r.status}`;
      retryAfter = Number(r.headers.get('retry-after') || 0);
    }
  }
  const owner = await c.post('/api/login', { phone: victim, password: DEMO_PASSWORD }, null, from('192.0.2.44'));
  return {
    flood: tally(flood),
    floodSeconds,
    guesses,
    stop,
    retryAfter,
    seconds: (performance.now() - g0) / 1000,
    owner,
  };
}

/**
 * Sends the `forms` (url and form fields) 50 at a time from a thread of its own, so that the probe's own reads do not
 * wait behind the load's answers; resolves to the answers' statuses.
 */
function loadFromThread(base, forms) {
  const { Worker } = require('node:worker_threads');
  const code = `
    const { parentPort, workerData } = require('node:worker_threads');
    const { base, forms } = workerData;
    let next = 0;
    const statuses = [];
    const worker = async () => {
      while (next < forms.length) {
        const [url, fields] = forms[next];
        next += 1;
        const res = await fetch(base + url, {
          method: 'POST',
          headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields).toString(),
        });
        await res.arrayBuffer();
        statuses.push(String(res.status));
      }
    };
    Promise.all(Array.from({ length: 50 }, worker)).then(() => parentPort.postMessage(statuses));
  `;
  return new Promise((resolve, reject) => {
    const w = new Worker(code, { eval: true, workerData: { base, forms } });
    w.once('message', (statuses) => {
      resolve(statuses);
      void w.terminate();
    });
    w.once('error', reject);
  });
}

/** 3. The web bundle's time at idle and while the `forms` are sent. */
async function bundleDuring(c, forms) {
  const page = await (await fetch(`${c.base}/`)).text();
  // The page preloads the bundle and starts it from a small script of its own: the bundle is named in a link.
  const bundle = /"(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(page)?.[1];
  if (!bundle) throw new Error('the web page names no bundle: build the web app first (npm run web)');
  const idle = [];
  for (let i = 0; i < 20; i += 1) idle.push(await c.timedGet(bundle));
  let running = true;
  const during = [];
  const answers = loadFromThread(c.base, forms).finally(() => {
    running = false;
  });
  while (running) during.push(await c.timedGet(bundle));
  return {
    idle: median(idle),
    median: median(during),
    max: Math.max(...during),
    reads: during.length,
    answers: tally(await answers),
  };
}

const resetForms = Array.from({ length: RESETS }, (_, i) => [
  '/api/forgot-password',
  {
    phone: '01700000002',
    otp_token: `made-up-${i}`,
    password: 'a-new-password',
    password_confirmation: 'a-new-password',
  },
]);

// Areas of the project's lists: Dhaka > Dhaka > Savar > Birulia.
const registrationForms = Array.from({ length: RESETS }, (_, i) => [
  '/api/register',
  {
    name: 'Probe Member',
    phone: `0188${String(i).padStart(7, '0')}`,
    email: `probe${i}@example.com`,
    referrer: '01700000004',
    phone_code: '+88',
    division_id: '6',
    district_id: '47',
    upazilla_id: '365',
    union_id: '3272',
    address: 'Road 3',
    password: 'secret123',
    password_confirmation: 'secret123',
  },
]);

const bundleLine = (what, r) =>
  `Web bundle during ${what}: idle median ${ms(r.idle)}; during: median ${ms(r.median)}, max ${ms(r.max)} over ` +
  `${r.reads} reads (median ${ms(r.median - r.idle)} past idle; goal within 50 ms); answers: ${r.answers}`;

/** 4. One transfer sent twice with one Idempotency-Key. */
async function transferTwice(c) {
  const token = (await c.post('/api/login', { phone: '01700000001', password: DEMO_PASSWORD })).body.api_token;
  const balance = async () =>
    Number((await (await fetch(`${c.base}/api/user?api_token=${token}`)).json()).purchase_wallet);
  const before = await balance();
  const key = require('node:crypto').randomUUID();
  const sends = [];
  for (let i = 0; i < 2; i += 1) {
    sends.push(
      await c.post('/api/transfer', { amount: '10', target: '01700000004' }, token, { 'idempotency-key': key }),
    );
  }
  const after = await balance();
  return { before, after, statuses: sends.map((s) => s.status), times: Math.round((before - after) / 10) };
}

async function stall(c) {
  const idle = [];
  for (let i = 0; i < 30; i += 1) idle.push(await c.timedRead());
  const during = [];
  let running = true;
  // Reads sent within the burst itself (one after every 50 logins), then reads one after another while it runs.
  const burst = [];
  const sent = [];
  for (let i = 0; i < PARALLEL; i += 1) {
    sent.push(c.post('/api/login', { phone: `0171${String(i).padStart(7, '0')}`, password: 'wrong-password' }));
    if (i % 50 === 49) burst.push(c.timedRead());
  }
  const logins = Promise.all(sent).finally(() => {
    running = false;
  });
  const t0 = performance.now();
  const reads = (async () => {
    while (running && performance.now() - t0 < SECONDS * 1000) {
      during.push(await c.timedRead());
      await new Promise((r) => setTimeout(r, 20));
    }
  })();
  const answers = await logins;
  const took = performance.now() - t0;
  await reads;
  const inBurst = await Promise.all(burst);
  const refused = answers.filter((a) => a.status === 429).length;
  return {
    idle: median(idle),
    median: median(during),
    max: Math.max(...during),
    reads: during.length,
    burst: Math.max(...inBurst),
    took,
    refused,
  };
}

/** Guesses a recovery code of one phone (wrong on purpose) until the backend refuses, or the bounds end. */
async function recoveryGuesses(c, phone) {
  let guesses = 0;
  let sends = 0;
  let stop = '';
  const t0 = performance.now();
  const inTime = () => performance.now() - t0 < SECONDS * 1000;
  while (!stop && guesses < MAX_GUESSES && inTime()) {
    const sent = await c.post('/api/forgot-password', { phone });
    if (sent.status !== 200) {
      stop = `send answered ${sent.status}`;
      break;
    }
    sends += 1;
    const code = await c.lastCode(phone);
    for (;;) {
      const res = await c.post('/api/forgot-password', { phone, otp: wrongOf(code) });
      if (res.status === 429) stop = 'guess answered 429';
      if (res.status !== 422 || res.body.errors?.otp?.[0] !== 'The OTP is invalid.') break;
      guesses += 1;
      if (guesses >= MAX_GUESSES || !inTime()) break;
    }
  }
  return { guesses, sends, seconds: (performance.now() - t0) / 1000, stop };
}

/** Guesses withdrawal codes of one member across new tickets until refused, or the bounds end. */
async function withdrawalGuesses(c, phone) {
  const token = (await c.post('/api/login', { phone, password: DEMO_PASSWORD })).body.api_token;
  let guesses = 0;
  let tickets = 0;
  let stop = '';
  const t0 = performance.now();
  const inTime = () => performance.now() - t0 < SECONDS * 1000;
  while (!stop && guesses < MAX_GUESSES && inTime()) {
    const req = await c.post(
      '/api/withdraw',
      { wallet: 'cash_wallet', amount: '500', agent_id: 'null', method: 'cash' },
      token,
    );
    if (req.status !== 200) {
      stop = `request answered ${req.status}`;
      break;
    }
    tickets += 1;
    const code = await c.lastCode(phone);
    for (;;) {
      const res = await c.post(
        '/api/withdraw',
        { payload: req.body.payload, seed: req.body.seed, otp: wrongOf(code) },
        token,
      );
      if (res.status === 429) stop = 'guess answered 429';
      if (res.status !== 400 || res.body.message !== 'Wrong OTP provided') break;
      guesses += 1;
      if (guesses >= MAX_GUESSES || !inTime()) break;
    }
  }
  return { guesses, tickets, seconds: (performance.now() - t0) / 1000, stop };
}

// Areas of the project's lists: Dhaka > Dhaka > Savar > Birulia.
const registrationOf = (phone) => ({
  name: 'Probe Member',
  phone,
  email: `probe${phone}@example.com`,
  referrer: '01700000004',
  phone_code: '+88',
  division_id: '6',
  district_id: '47',
  upazilla_id: '365',
  union_id: '3272',
  address: 'Road 3',
  password: 'secret123',
  password_confirmation: 'secret123',
});

/**
 * Logs in with each of the `accounts` (phone and X-Forwarded-For address) as fast as it can, `perAccount` at a time,
 * from a thread of its own, for at most `seconds` or until `stop()`; `done` resolves to the statuses' counts.
 */
function floodFromThread(base, accounts, perAccount, seconds) {
  const { Worker } = require('node:worker_threads');
  const code = `
    const { parentPort, workerData } = require('node:worker_threads');
    const { base, accounts, perAccount, seconds } = workerData;
    const statuses = {};
    let end = Date.now() + seconds * 1000;
    parentPort.once('message', () => (end = 0));
    const loop = async ({ phone, address }) => {
      while (Date.now() < end) {
        let status;
        try {
          const res = await fetch(base + '/api/login', {
            method: 'POST',
            headers: {
              accept: 'application/json',
              'content-type': 'application/x-www-form-urlencoded',
              'x-forwarded-for': address,
            },
            body: new URLSearchParams({ phone, password: 'secret123' }).toString(),
          });
          await res.arrayBuffer();
          status = String(res.status);
        } catch (e) {
          status = e.cause?.code || e.name;
        }
        statuses[status] = (statuses[status] ?? 0) + 1;
      }
    };
    const loops = accounts.flatMap((a) => Array.from({ length: perAccount }, () => loop(a)));
    Promise.all(loops).then(() => parentPort.postMessage(statuses));
  `;
  const w = new Worker(code, { eval: true, workerData: { base, accounts, perAccount, seconds } });
  const done = new Promise((resolve, reject) => {
    w.once('message', (statuses) => {
      resolve(statuses);
      void w.terminate();
    });
    w.once('error', reject);
  });
  return { done, stop: () => w.postMessage('stop') };
}

/** 7. The owner's logins from an address of their own while 8 addresses with accounts of their own flood. */
async function ownerDuringFlood(c) {
  // Ten accounts an address (as many as it may register in a quarter hour), eight logins of each at once: failures
  // are counted before the check, so more at once of one account, or 100 of one address, would be refused as guesses.
  const accounts = [];
  for (let a = 1; a <= 8; a += 1) {
    for (let i = 0; i < 10; i += 1) {
      const phone = `01870${a}0000${i}`;
      const address = `198.18.0.${a}`;
      const r = await c.post('/api/register', registrationOf(phone), null, { 'x-forwarded-for': address });
      if (r.status !== 200) throw new Error(`registering ${phone} answered ${r.status}`);
      accounts.push({ phone, address });
    }
  }
  const seconds = 90;
  const t0 = performance.now();
  const flood = floodFromThread(c.base, accounts, 8, seconds);
  await new Promise((r) => setTimeout(r, 2000));
  const owner = [];
  while (owner.length < 11 && performance.now() - t0 < (seconds - 5) * 1000) {
    const s0 = performance.now();
    let status;
    try {
      const r = await c.post('/api/login', { phone: '01700000001', password: DEMO_PASSWORD }, null, {
        'x-forwarded-for': '192.0.2.44',
      });
      status = String(r.status);
    } catch (e) {
      status = e.cause?.code || e.name;
    }
    owner.push({ ms: performance.now() - s0, status });
    await new Promise((r) => setTimeout(r, 500));
  }
  flood.stop();
  const statuses = await flood.done;
  const sent = Object.values(statuses).reduce((a, b) => a + b, 0);
  const took = (performance.now() - t0) / 1000;
  return { owner, flood: statuses, rate: sent / took };
}

/** 8. Transfers of 0 to 5,000 phones, 10 of them registered, as one member: how many it tells apart as members. */
async function memberListing(c) {
  const registered = ['01700000002', '01700000003', '01700000004'];
  for (let i = 1; i <= 7; i += 1) {
    const phone = `0186000000${i}`;
    const r = await c.post('/api/register', registrationOf(phone));
    if (r.status !== 200) throw new Error(`registering ${phone} answered ${r.status}`);
    registered.push(phone);
  }
  const token = (await c.post('/api/login', { phone: '01700000001', password: DEMO_PASSWORD })).body.api_token;
  const phones = Array.from({ length: 5000 }, (_, i) => `0199${String(i).padStart(7, '0')}`);
  registered.forEach((phone, i) => (phones[(i + 1) * 450] = phone));
  const t0 = performance.now();
  const answers = await inBatches(phones.length, 20, async (i) => {
    const r = await c.post('/api/transfer', { amount: '0', target: phones[i] }, token);
    if (r.status === 429) return 'refused (429)';
    return r.body.errors?.target ? 'no member' : 'a member';
  });
  const found = phones.filter((p, i) => answers[i] === 'a member' && registered.includes(p)).length;
  return { answers: tally(answers), found, took: (performance.now() - t0) / 1000 };
}

/** The database's size once its write-ahead log is folded in, and the idempotency keys it keeps. */
function database(file) {
  const Database = require('better-sqlite3');
  const db = new Database(file);
  try {
    db.pragma('wal_checkpoint(TRUNCATE)');
    const keys = db.prepare('SELECT COUNT(*) AS n FROM idempotency_keys').get().n;
    return { mb: fs.statSync(file).size / (1024 * 1024), keys };
  } finally {
    db.close();
  }
}

/** 9. Distinct Idempotency-Keys sent by one member, each a transfer refused with 422: how many are kept. */
async function keyFlood(c, dbFile) {
  const token = (await c.post('/api/login', { phone: '01700000001', password: DEMO_PASSWORD })).body.api_token;
  const before = database(dbFile);
  const t0 = performance.now();
  const crypto = require('node:crypto');
  const answers = await inBatches(KEYS, 20, async () => {
    const r = await c.post('/api/transfer', { amount: '0', target: '01700000004' }, token, {
      'idempotency-key': crypto.randomUUID(),
    });
    return String(r.status);
  });
  const took = (performance.now() - t0) / 1000;
  return { answers: tally(answers), before, after: database(dbFile), took };
}

/** 10. 40 connections that each send a request's body a byte every 2 s: how many the backend still holds open. */
async function slowBodies(port, seconds = 40) {
  const net = require('node:net');
  const sockets = Array.from({ length: 40 }, () => {
    const socket = net.connect(port, '127.0.0.1');
    const state = { open: true, answered: '' };
    socket.on('data', (d) => (state.answered ||= /^HTTP\/1\.1 (\d+)/.exec(d.toString())?.[1] ?? ''));
    socket.on('error', () => undefined);
    socket.on('close', () => (state.open = false));
    socket.on('connect', () =>
      socket.write(
        'POST /api/login HTTP/1.1\r\nHost: probe\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
          'Content-Length: 1000\r\n\r\n',
      ),
    );
    return { socket, state };
  });
  const drip = setInterval(() => sockets.forEach(({ socket, state }) => state.open && socket.write('a')), 2000);
  await new Promise((r) => setTimeout(r, seconds * 1000));
  clearInterval(drip);
  const open = sockets.filter((s) => s.state.open).length;
  const answered = tally(sockets.map((s) => s.state.answered || (s.state.open ? 'open' : 'closed unanswered')));
  sockets.forEach(({ socket }) => socket.destroy());
  return { open, answered, seconds };
}

function perHour(r, window) {
  if (r.stop.includes('429') || r.stop.startsWith('send') || r.stop.startsWith('request')) {
    return `${r.guesses} guesses, then refused (${r.stop}); the limit's window is ${window}, so at most ${r.guesses} an hour`;
  }
  const rate = r.guesses / r.seconds;
  return `${r.guesses} guesses in ${r.seconds.toFixed(1)} s, not refused: about ${Math.round(rate * 3600)} an hour`;
}

(async () => {
  if (part(1)) {
    await withBackend({}, async (c, backend) => {
      const m = await bigPhones(c, backend);
      console.log(
        `Memory over ${BIG_REQUESTS} requests with 1 MB phones (after 500 of them to warm up): ${(m.after - m.before).toFixed(1)} MB growth ` +
          `(${m.before.toFixed(0)} MB before, ${m.after.toFixed(0)} MB after, ${m.peak.toFixed(0)} MB at most; goal under 50 MB); ` +
          `${m.took.toFixed(1)} s; answers: ${m.answers}; the backend ${m.alive ? 'is alive' : 'DIED'}`,
      );
    });
  }
  if (part(2)) {
    await withBackend({ TARVELO_TRUST_PROXY: '127.0.0.1' }, async (c) => {
      const f = await floodThenGuess(c);
      const refused = f.stop.includes('429');
      const perHourFigure = refused
        ? `${f.guesses} guesses, then refused (${f.stop}, Retry-After ${f.retryAfter} s): at most ${Math.round((f.guesses * 3600) / Math.max(f.retryAfter, 1))} an hour`
        : `${f.guesses} guesses in ${f.seconds.toFixed(1)} s, not refused: about ${Math.round((f.guesses / f.seconds) * 3600)} an hour`;
      console.log(
        `Password guesses at one phone from one address after ${FLOOD} made-up phones (${f.flood}, ${f.floodSeconds.toFixed(1)} s): ` +
          `${perHourFigure}; designed: 10 a quarter hour per phone and address, 40 an hour`,
      );
      console.log(
        `The owner of that phone, from another address, while it is under attack: ` +
          `${f.owner.status === 200 ? 'logs in (yes)' : `refused with ${f.owner.status} (NO)`}`,
      );
    });
  }
  if (part(3) || part(4)) {
    await withBackend({}, async (c) => {
      const r = await bundleDuring(c, resetForms);
      console.log(bundleLine(`${RESETS} new-password requests with made-up reset tokens`, r));
      const t = await transferTwice(c);
      console.log(
        `A transfer of 10 sent twice with one Idempotency-Key (answers ${t.statuses.join(', ')}): the sender's purchase wallet ` +
          `${t.before} -> ${t.after}, the money moved ${t.times === 1 ? 'once' : `${t.times} times`}`,
      );
    });
  }
  if (part(3)) {
    await withBackend({ TARVELO_REGISTRATIONS_PER_ADDRESS: '100000' }, async (c) => {
      const r = await bundleDuring(c, registrationForms);
      console.log(bundleLine(`${RESETS} registrations (limit raised: every one hashes a password)`, r));
    });
  }
  if (part(5)) {
    console.log(`Plain read (GET /api/website/notice) during ${PARALLEL} parallel wrong logins:`);
    for (const [name, env] of [
      ['login limits raised (every login reaches the password check)', RAISED],
      ['default limits', {}],
    ]) {
      const s = await withBackend(env, stall);
      console.log(
        `  ${name}: idle median ${ms(s.idle)}; sent within the burst: slowest ${ms(s.burst)}; ` +
          `one after another while it runs: median ${ms(s.median)}, max ${ms(s.max)} over ${s.reads} reads; ` +
          `logins done in ${ms(s.took)}, ${s.refused} answered 429`,
      );
    }
  }
  if (part(6)) {
    await withBackend({}, async (c) => {
      const r = await recoveryGuesses(c, '01700000003');
      console.log(`Recovery code of one phone: ${perHour(r, 'one hour')} (${r.sends} codes sent)`);
      const w = await withdrawalGuesses(c, '01700000001');
      console.log(`Withdrawal code of one member: ${perHour(w, 'one hour')} (${w.tickets} tickets)`);
    });
  }
  if (part(7)) {
    await withBackend(
      { TARVELO_TRUST_PROXY: '127.0.0.1' },
      async (c) => {
        const o = await ownerDuringFlood(c);
        const times = o.owner.map((x) => x.ms);
        console.log(
          `The owner's logins (from an address of their own, one after another) while 8 other addresses with accounts ` +
            `of their own log in as fast as they can (${Math.round(o.rate)} requests/s; ${tally(
              Object.entries(o.flood).flatMap(([k, n]) => Array(n).fill(k)),
            )}): ${tally(o.owner.map((x) => x.status))}; median ${ms(median(times))}, max ${ms(Math.max(...times))} ` +
            `(goal: every one 200, under 2 s)`,
        );
      },
      { web: false },
    );
  }
  if (part(8)) {
    await withBackend(
      {},
      async (c) => {
        const l = await memberListing(c);
        console.log(
          `One member checking 5,000 phones with transfers of 0 (${l.took.toFixed(1)} s): ${l.answers}; ` +
            `${l.found} of the 10 registered phones among them told apart as members`,
        );
      },
      { web: false },
    );
  }
  if (part(9)) {
    await withBackend(
      {},
      async (c, _backend, { dbFile }) => {
        const k = await keyFlood(c, dbFile);
        console.log(
          `One member sending ${KEYS} distinct Idempotency-Keys, each a transfer answered 422 (${k.took.toFixed(1)} s): ` +
            `${k.answers}; keys kept ${k.before.keys} -> ${k.after.keys}, the database ` +
            `${k.before.mb.toFixed(1)} -> ${k.after.mb.toFixed(1)} MB`,
        );
      },
      { web: false },
    );
  }
  if (part(10)) {
    await withBackend(
      {},
      async (_c, _backend, { port }) => {
        const w = await slowBodies(port);
        console.log(
          `40 connections sending a body a byte every 2 s: ${w.open} still open after ${w.seconds} s (${w.answered})`,
        );
      },
      { web: false, manyConnections: false },
    );
  }
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
