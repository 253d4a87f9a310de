/*
 * Checks the request hook from idle to its outcome: the stage it shows, the value its load promise
 * gives, and what happens when requests overlap, fail or outlive the screen. Where timing matters,
 * the request is a promise the test settles by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRequest } from './useRequest';

/** A request whose answer the test gives by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRequest', () => {
  it('goes idle → loading → done and keeps the answer', async () => {
    const { result } = renderHook(() => useRequest((n: number) => Promise.resolve(n * 2)));
    expect(result.current.stage).toBe('idle');
    let outcome;
    await act(async () => {
      outcome = await result.current.load(21);
    });
    expect(outcome).toEqual({ status: 'done', data: 42 });
    expect(result.current).toMatchObject({ stage: 'done', data: 42, busy: false });
  });

  it('reports a failure and keeps the last answer that came', async () => {
    // Read each time the request runs, so one hook succeeds first and fails second.
    let fail = false;
    const { result } = renderHook(() =>
      useRequest(() => (fail ? Promise.reject(new Error('down')) : Promise.resolve('ok'))),
    );
    await act(() => result.current.load());
    fail = true;
    await act(() => result.current.load());
    expect(result.current.stage).toBe('failed');
    expect(result.current.data).toBe('ok');
    expect(String(result.current.error)).toBe('Error: down');
  });

  it('refuses a load while one is on its way, so a double tap sends once', async () => {
    const answer = deferred<string>();
    const fn = jest.fn(() => answer.promise);
    const { result } = renderHook(() => useRequest(fn));
    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    await act(async () => {
      // Not awaited, because it stays open until the answer is given below. The second load can be
      // awaited at once, as a refusal does not wait for the first.
      first = result.current.load();
      second = await result.current.load();
    });
    expect(second).toEqual({ status: 'refused' });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      answer.resolve('sent');
      await first;
    });
    expect(fn).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ stage: 'done', data: 'sent', busy: false });
  });

  it('lets the request started last win, whatever order the answers come in', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let i = 0;
    const { result } = renderHook(() => useRequest(() => answers[i++].promise));
    let early: Promise<unknown> = Promise.resolve();
    let late: Promise<unknown> = Promise.resolve();
    act(() => {
      // Unlike load, restart goes ahead while a request is out; the first call takes answers[0]
      // and the second answers[1].
      early = result.current.restart();
      late = result.current.restart();
    });
    await act(async () => {
      answers[1].resolve('second');
      await late;
    });
    await act(async () => {
      answers[0].resolve('first');
      // The overtaken request still resolves, so its caller is not left waiting, but its answer
      // does not replace the data.
      expect(await early).toEqual({ status: 'superseded' });
    });
    expect(result.current.data).toBe('second');
    expect(result.current.stage).toBe('done');
  });

  it('updates nothing after the screen has closed', async () => {
    const answer = deferred<string>();
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => {
      const r = useRequest(() => answer.promise);
      // Records the stage at every render, so a redraw after unmounting would add a third entry.
      seen.push(r.stage);
      return r;
    });
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.load();
    });
    unmount();
    // Catches any complaint logged about an update after unmounting, so the test can require that
    // there was none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    answer.resolve('late');
    expect(await pending).toEqual({ status: 'superseded' });
    expect(seen).toEqual(['idle', 'loading']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
