/** Thrown when too many hashes wait already; answered 503 with a short Retry-After. */
export class HashingBusy extends Error {
  readonly statusCode = 503;
  constructor() {
    super('Too many password hashes waiting');
    this.name = 'HashingBusy';
  }
}

/**
 * Hashing runs on libuv's thread pool, which file reads share: at most `running` hashes run at once
 * (TARVELO_HASHES_AT_ONCE), so that the other threads stay free for serving files, and at most `waiting` wait
 * (TARVELO_HASHES_WAITING); past that a request is refused rather than queued. The app sets both from its settings.
 */
export const HASHING = { running: 2, waiting: 200 };

interface Waiter {
  start: () => void;
  refuse: (err: Error) => void;
}

/**
 * The waiting hashes, one line per client address, in the order the addresses take turns: a free place goes to the
 * first address's oldest hash, and that address moves to the back. So a few addresses sending as fast as they can
 * cannot make anyone else wait longer than one hash of each of them.
 */
const lines = new Map<string, Waiter[]>();
let waiting = 0;
let running = 0;

function startNext(): void {
  for (const [who, line] of lines) {
    const next = line.shift() as Waiter;
    lines.delete(who);
    if (line.length > 0) lines.set(who, line);
    waiting -= 1;
    running += 1;
    next.start();
    return;
  }
}

/** The address with the longest line. */
function longestLine(): Waiter[] | undefined {
  let longest: Waiter[] | undefined;
  for (const line of lines.values()) if (!longest || line.length > longest.length) longest = line;
  return longest;
}

/**
 * Waits for a place for `who` (counted as running as soon as it has it). When every waiting place is taken, the newest hash of the longest line gives its
 * place up (refused) if that line is longer than `who`'s would be; else `who` is refused.
 */
function place(who: string): Promise<void> {
  if (running < HASHING.running && waiting === 0) {
    running += 1;
    return Promise.resolve();
  }
  const own = lines.get(who);
  if (waiting >= HASHING.waiting) {
    const longest = longestLine();
    if (!longest || longest.length <= (own?.length ?? 0) + 1) return Promise.reject(new HashingBusy());
    (longest.pop() as Waiter).refuse(new HashingBusy());
    waiting -= 1;
  }
  return new Promise<void>((start, refuse) => {
    const line = lines.get(who) ?? [];
    line.push({ start, refuse });
    lines.set(who, line);
    waiting += 1;
  });
}

/** Runs `work` (a hash) in one of the pool's places, shared fairly between client addresses. */
export async function inHashingPool<T>(who: string, work: () => Promise<T>): Promise<T> {
  await place(who);
  try {
    return await work();
  } finally {
    running -= 1;
    startNext();
  }
}
