/*
 * Drives the pool with promises ended by hand in place of hashes, so the order of turns and
 * refusals is exact. The pool keeps its lines and counts in its module, so each test must end all
 * the work it started, or the next one begins with places taken.
 */
import { HASHING, HashingBusy, inHashingPool } from './hashingPool';

/** A hash that ends when the test says so, recording the order in which they end. */
function heldWork(ended: string[]) {
  const pending: (() => void)[] = [];
  // A refusal is recorded and the promise still fulfils, so `Promise.all` does not reject.
  const start = (who: string, name: string) =>
    inHashingPool(who, () => new Promise<void>((resolve) => pending.push(resolve))).then(
      () => ended.push(name),
      (err: unknown) => ended.push(`${name} refused${err instanceof HashingBusy ? '' : ' oddly'}`),
    );
  const finishOne = async () => {
    pending.shift()?.();
    // The next hash starts through promise callbacks; without this turn its resolver would not yet
    // be in `pending`.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { start, finishOne };
}

describe('the hashing pool shared between client addresses', () => {
  // A copy, since the tests change the shared object in place.
  const saved = { ...HASHING };
  afterEach(() => Object.assign(HASHING, saved));

  it('gives a newcomer a waiting place taken from the longest line, and its turn after one hash of each', async () => {
    Object.assign(HASHING, { running: 1, waiting: 3 });
    const ended: string[] = [];
    const { start, finishOne } = heldWork(ended);
    const all = ['a1', 'a2', 'a3', 'a4'].map((name) => start('flood', name));
    // a1 runs and a2 to a4 fill the three places; a line of 3 exceeds the owner's 1, so a4 gives
    // way.
    all.push(start('owner', 'owner'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toEqual(['a4 refused']);
    for (let i = 0; i < 4; i += 1) await finishOne();
    await Promise.all(all);
    expect(ended).toEqual(['a4 refused', 'a1', 'a2', 'owner', 'a3']);
  });

  it('refuses a hash when every waiting place is taken by lines no longer than its own', async () => {
    Object.assign(HASHING, { running: 1, waiting: 2 });
    const ended: string[] = [];
    const { start, finishOne } = heldWork(ended);
    const all = [start('x', 'x1'), start('x', 'x2'), start('y', 'y1'), start('y', 'y2')];
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toEqual(['y2 refused']);
    for (let i = 0; i < 3; i += 1) await finishOne();
    await Promise.all(all);
    expect(ended).toEqual(['y2 refused', 'x1', 'x2', 'y1']);
  });

  it('refuses at once when no hash may wait', async () => {
    Object.assign(HASHING, { running: 1, waiting: 0 });
    const ended: string[] = [];
    const { start, finishOne } = heldWork(ended);
    // With no line to take a place from, y1 is refused while x1 runs on.
    const all = [start('x', 'x1'), start('y', 'y1')];
    await new Promise((resolve) => setImmediate(resolve));
    await finishOne();
    await Promise.all(all);
    expect(ended).toEqual(['y1 refused', 'x1']);
  });
});
