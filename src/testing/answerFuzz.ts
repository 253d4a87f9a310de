import * as fc from 'fast-check';
import { decode, setRequestTimeLimit } from '../api/core';
import { setResendWindow } from '../api/unanswered';
import { DeviceStore } from '../storage/DeviceStore';
import { nodeFetch } from './nodeFetch';
import { useTestServer, type Reply, type SeenRequest } from './testServer';

/**
 * Answer fuzzing for client operations: every guarded operation gets one line in its test file.
 *
 *   fuzzOperation({
 *     name: 'getCategoryHttpRequest',
 *     prefix: 'Category list Catch errot===> ',
 *     fallback: [],
 *     run: () => new CustomHttp().getCategoryHttpRequest(),
 *     shape: fc.array(fc.record({ id: fc.nat(), name: fc.string() })),   // optional: valid bodies
 *     accepts: (a) => Array.isArray(a.json),                             // optional: which answers are valid
 *     expected: (a) => a.json,                                           // optional: result on a valid answer
 *   });
 *
 * It registers one jest test (in its own describe, with its own local server) that answers the operation's
 * requests, whatever their path, with generated replies: any JSON value, bodies of `shape` and of `shape`
 * cut short, HTML pages, plain and empty text, the request's own token echoed back in an HTML page, every
 * status from 200 to 599 that may carry a body (not 407, which fetch turns into a network error),
 * connections dropped before an answer or in the middle of the body, and answers that never come (ended by
 * a 300 ms time limit instead of 30 s). `FUZZ_TOKEN` is stored as the member's token before every run.
 * 60 runs (the default; `FUZZ_RUNS` in the environment sets another number, `npm run fuzz` uses 500) take
 * about a second.
 *
 * For each reply it checks that the operation
 *  - never throws (a guarded operation always settles with a value),
 *  - sent at least one request,
 *  - on a reply that `accepts` (default: none) writes no log line and, when `expected` is given, returns it;
 *  - on any other reply returns `fallback` (compared with toEqual) and writes exactly one console.log line
 *    that starts with `prefix`,
 *  - never writes the token, nor any six characters of it (as stored or URL-encoded), to console.log,
 *    console.warn or console.error.
 *
 * An operation that keeps its result in the DeviceStore rather than returning it can be fuzzed through a
 * `run` that seeds the key, calls the operation and returns the key's value; `fallback` is then the seed.
 * Replies are only delivered whole (`delivered`) when the connection stays up; `accepts` is not asked
 * about the others. `status` and `json` (the decoded body, undefined when it is not JSON) describe the reply.
 */

export interface FuzzAnswer {
  /** What was generated: json, shape, truncated, html, echo, text, empty, drop, cut or hang. */
  kind: string;
  status: number;
  /** The body text as sent (for echo: with the request's token in it). */
  body: string;
  /** The body decoded as JSON; undefined when it is not JSON or was not delivered whole. */
  json: unknown;
  /** False when the connection was dropped, cut or never answered. */
  delivered: boolean;
}

export interface FuzzCase {
  name: string;
  prefix: string;
  /** What the operation (or `run`) gives on a failure; compared with toEqual. */
  fallback: unknown;
  run: () => Promise<unknown>;
  accepts?: (answer: FuzzAnswer) => boolean;
  expected?: (answer: FuzzAnswer) => unknown;
  /** Bodies of the valid shape (any JSON-compatible value), mixed in with the rest. */
  shape?: fc.Arbitrary<unknown>;
  /** Default 60; FUZZ_RUNS, when set, counts for every operation. */
  runs?: number;
}

/** The token stored while fuzzing: a Sanctum-like value with characters that change under URL-encoding. */
export const FUZZ_TOKEN = '7|FuzzSecretToken+42/xyz';

// Short enough to keep a run fast, long enough that a real answer from this machine always makes it.
const TIME_LIMIT_MS = 300;
/** Far past the time limit: an operation still running by then waits on something the limit does not cover. */
const WATCHDOG_MS = 5_000;

/** Answers per operation: FUZZ_RUNS when set, else the operation's own number, else 60. */
export function fuzzRuns(own: number | undefined, setting: string | undefined = process.env.FUZZ_RUNS): number {
  if (setting === undefined || setting.trim() === '') return own ?? 60;
  const runs = Number(setting);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('FUZZ_RUNS must be a whole number above 0, not ' + setting);
  return runs;
}

interface Planned {
  kind: string;
  status: number;
  text: string;
}

const FAULTS = new Set(['drop', 'cut', 'hang']);

/**
 * Every status a final answer with a body may have. 407 is left out: fetch itself turns it into a network
 * error (a proxy asking for credentials), so no operation ever sees its body.
 */
const SKIPPED = new Set([204, 205, 304, 407]);
const statusArb = fc.oneof(
  { arbitrary: fc.constant(200), weight: 3 },
  { arbitrary: fc.integer({ min: 200, max: 599 }).filter((s) => !SKIPPED.has(s)), weight: 2 },
);

const htmlArb = fc.constantFrom(
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  '<html><body>Whoops, looks like something went wrong.</body></html>',
  '<br />\n<b>Fatal error</b>: Allowed memory size exhausted',
);

function plans(shape: fc.Arbitrary<unknown> | undefined): fc.Arbitrary<Planned> {
  const json = fc.jsonValue({ maxDepth: 3, stringUnit: 'grapheme' });
  const valid = shape ?? json;
  const with_ = (kind: string, text: fc.Arbitrary<string>) =>
    fc.record({ kind: fc.constant(kind), status: statusArb, text });
  const shaped = shape
    ? [
        {
          arbitrary: with_(
            'shape',
            valid.map((v) => JSON.stringify(v) ?? 'null'),
          ),
          weight: 5,
        },
      ]
    : [];
  return fc.oneof(
    ...shaped,
    {
      arbitrary: with_(
        'json',
        json.map((v) => JSON.stringify(v) ?? 'null'),
      ),
      weight: 3,
    },
    {
      arbitrary: with_(
        'truncated',
        fc
          .tuple(
            valid.map((v) => JSON.stringify(v) ?? 'null'),
            fc.double({ min: 0, max: 1, noNaN: true }),
          )
          .map(([t, at]) => t.slice(0, Math.floor(t.length * at))),
      ),
      weight: 1,
    },
    { arbitrary: with_('html', htmlArb), weight: 1 },
    { arbitrary: with_('echo', fc.constant('')), weight: 1 },
    { arbitrary: with_('text', fc.string({ unit: 'grapheme', maxLength: 20 })), weight: 1 },
    { arbitrary: with_('empty', fc.constant('')), weight: 1 },
    {
      arbitrary: with_(
        'drop',
        valid.map((v) => JSON.stringify(v) ?? 'null'),
      ),
      weight: 1,
    },
    {
      arbitrary: with_(
        'cut',
        valid.map((v) => JSON.stringify(v) ?? 'null'),
      ),
      weight: 1,
    },
    { arbitrary: with_('hang', fc.constant('')), weight: 1 },
  );
}

/**
 * The body as the client decodes it, or undefined when it is no JSON: a number a double cannot hold digit for
 * digit (a cut answer may end in one) is read as the text of its digits there, as it is by the client.
 */
function tryJson(text: string): unknown {
  try {
    return decode(text);
  } catch {
    return undefined;
  }
}

/** An error page that shows the token, as sent with the request and as the server knows it. */
function echoPage(req: SeenRequest): string {
  return `<${FUZZ_TOKEN}> ${String(req.headers.authorization)} ${req.path}?${req.rawQuery}`;
}

/** Every piece of six characters of the token, as stored and as URL-encoded: a log line may show none. */
const TOKEN_PIECES = [FUZZ_TOKEN, encodeURIComponent(FUZZ_TOKEN)].flatMap((t) =>
  Array.from({ length: t.length - 5 }, (_, i) => t.slice(i, i + 6)),
);

/** Registers the fuzz test of one operation; see the top of this file. */
export function fuzzOperation(c: FuzzCase): void {
  const runs = fuzzRuns(c.runs);
  describe(`${c.name} under generated answers`, () => {
    const server = useTestServer();

    // The first request loads the HTTP layer; keep that out of the timed runs.
    beforeAll(async () => {
      await nodeFetch()(server.url + '/warm-up', {}).then((res) => res.text());
    });

    test(
      `${c.name} returns its result or its fallback, logging once with its prefix and never the token`,
      async () => {
        const spies = (['log', 'warn', 'error'] as const).map((m) =>
          jest.spyOn(console, m).mockImplementation(() => {}),
        );
        const [logSpy] = spies;

        /** Runs the operation once against the planned reply; checks what holds for every reply. */
        const attempt = async (plan: Planned) => {
          let sent = plan.text;
          server.requests.length = 0;
          server.answer((req): Reply => {
            if (plan.kind === 'echo') sent = echoPage(req);
            const headers = {
              'content-type': plan.kind === 'html' || plan.kind === 'echo' ? 'text/html' : 'application/json',
            };
            const fault = FAULTS.has(plan.kind) ? (plan.kind as Reply['fault']) : undefined;
            return { status: plan.status, body: sent, headers, fault };
          });
          DeviceStore.write('api_token', FUZZ_TOKEN);
          for (const spy of spies) spy.mockClear();

          const STUCK = Symbol('stuck');
          let watchdog: ReturnType<typeof setTimeout> | undefined;
          const stuck = new Promise<typeof STUCK>((resolve) => {
            watchdog = setTimeout(() => resolve(STUCK), WATCHDOG_MS);
          });
          let result: unknown;
          try {
            result = await Promise.race([c.run(), stuck]);
          } catch (e) {
            throw new Error(`${c.name} threw out of its guard: ${String(e)}`);
          } finally {
            clearTimeout(watchdog);
          }
          if (result === STUCK) throw new Error(`${c.name} did not settle within ${WATCHDOG_MS} ms`);

          expect(server.requests.length).toBeGreaterThan(0);
          const written = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
          for (const line of written) {
            const leaked = TOKEN_PIECES.filter((piece) => line.includes(piece));
            expect({ line, leaked }).toEqual({ line, leaked: [] });
          }
          const lines = logSpy.mock.calls.map((args) => args.map(String).join(' '));
          return { result, lines, sent };
        };

        const tokenBefore = DeviceStore.read('api_token');
        setRequestTimeLimit(TIME_LIMIT_MS);
        // A money action that gets no answer is given up at once, not sent again: one reply per run.
        setResendWindow(0);
        try {
          await fc.assert(
            fc.asyncProperty(plans(c.shape), async (plan) => {
              const delivered = !FAULTS.has(plan.kind);
              let outcome = await attempt(plan);
              // A machine busy with other work can hold up even a whole answer past the short limit; try once more.
              if (delivered && outcome.lines.length === 1 && outcome.lines[0].includes('timed out'))
                outcome = await attempt(plan);
              const { result, lines, sent } = outcome;

              const answer: FuzzAnswer = {
                kind: plan.kind,
                status: plan.status,
                body: sent,
                json: delivered ? tryJson(sent) : undefined,
                delivered,
              };
              if (delivered && c.accepts?.(answer)) {
                expect(lines).toEqual([]);
                if (c.expected) expect(result).toEqual(c.expected(answer));
              } else {
                expect(result).toEqual(c.fallback);
                expect(lines).toHaveLength(1);
                expect(lines[0].startsWith(c.prefix)).toBe(true);
                expect(lines[0].length).toBeGreaterThan(c.prefix.length);
              }
            }),
            { numRuns: runs, endOnFailure: true },
          );
        } finally {
          setRequestTimeLimit(null);
          setResendWindow(null);
          DeviceStore.write('api_token', tokenBefore);
          for (const spy of spies) spy.mockRestore();
        }
      },
      Math.max(60_000, runs * 500),
    );
  });
}
