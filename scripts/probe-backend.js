// npm run probe: measures the local backend under abuse, on this machine only (127.0.0.1), within fixed bounds.
//  1. a plain read's time at idle and while 200 wrong logins run at once (with the login limits raised so that every
//     one of them reaches the password check, and with the default limits);
//  2. how many recovery-code and withdrawal-code guesses one account takes before the backend refuses more.
// Each part stops after PROBE_MAX_GUESSES guesses or PROBE_SECONDS seconds, whichever comes first.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const lib = require('./lib');

const PARALLEL = Number(process.env.PROBE_PARALLEL || 200);
const MAX_GUESSES = Number(process.env.PROBE_MAX_GUESSES || 2000);
const SECONDS = Number(process.env.PROBE_SECONDS || 20);
const DEMO_PASSWORD = process.env.TARVELO_DEMO_PASSWORD || 'tarvelo123';
const RAISED = { TARVELO_LOGIN_PER_PHONE: '100000', TARVELO_LOGIN_PER_ADDRESS: '100000' };

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;

function client(base) {
  const post = async (url, fields, token) => {
    const headers = { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(base + url, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
    return { status: res.status, body: await res.json().catch(() => ({})) };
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
  return { post, timedRead, lastCode };
}

const wrongOf = (code) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

async function withBackend(env, work) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-probe-'));
  const port = await lib.freePort();
  const backend = await lib.startBackend({
    port,
    env: { TARVELO_DEV: '1', TARVELO_DB: path.join(dir, 'db.sqlite'), ...env },
    quiet: true,
  });
  try {
    return await work(client(`http://127.0.0.1:${port}`));
  } finally {
    backend.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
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

function perHour(r, window) {
  if (r.stop.includes('429') || r.stop.startsWith('send') || r.stop.startsWith('request')) {
    return `${r.guesses} guesses, then refused (${r.stop}); the limit's window is ${window}, so at most ${r.guesses} an hour`;
  }
  const rate = r.guesses / r.seconds;
  return `${r.guesses} guesses in ${r.seconds.toFixed(1)} s, not refused: about ${Math.round(rate * 3600)} an hour`;
}

(async () => {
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
  await withBackend({}, async (c) => {
    const r = await recoveryGuesses(c, '01700000003');
    console.log(`Recovery code of one phone: ${perHour(r, 'one hour')} (${r.sends} codes sent)`);
    const w = await withdrawalGuesses(c, '01700000001');
    console.log(`Withdrawal code of one member: ${perHour(w, 'one hour')} (${w.tickets} tickets)`);
  });
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
