import { useCallback, useEffect, useRef, useState } from 'react';

export type RequestStage = 'idle' | 'loading' | 'done' | 'failed';

/** How one started request ended; `superseded` when a later one started meanwhile or the screen closed. */
export type RequestOutcome<T> =
  { status: 'done'; data: T } | { status: 'failed'; error: unknown } | { status: 'refused' } | { status: 'superseded' };

export interface Request<T, A extends unknown[]> {
  stage: RequestStage;
  /** The answer of the latest request that succeeded; kept while a new one is on its way or after it fails. */
  data: T | undefined;
  /** What the latest request failed with (undefined unless `stage` is 'failed'). */
  error: unknown;
  /** True while a request is on its way (a money button is disabled meanwhile). */
  busy: boolean;
  /** Starts a request unless one is on its way: then it is refused, so a double tap sends once. */
  load: (...args: A) => Promise<RequestOutcome<T>>;
  /** Starts a request even while one is on its way; only the one started last updates the screen. */
  restart: (...args: A) => Promise<RequestOutcome<T>>;
}

/**
 * One request of a screen: `fn` does the work and throws (or rejects) on failure. Only the request started
 * last counts, and nothing updates after the screen has closed.
 */
export function useRequest<T, A extends unknown[] = []>(fn: (...args: A) => Promise<T>): Request<T, A> {
  const [state, setState] = useState<{ stage: RequestStage; data: T | undefined; error: unknown }>({
    stage: 'idle',
    data: undefined,
    error: undefined,
  });
  const work = useRef(fn);
  work.current = fn;
  const live = useRef(true);
  const latest = useRef(0);
  const onItsWay = useRef(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const restart = useCallback(async (...args: A): Promise<RequestOutcome<T>> => {
    const mine = ++latest.current;
    onItsWay.current = true;
    setState((s) => ({ stage: 'loading', data: s.data, error: undefined }));
    const counts = () => live.current && mine === latest.current;
    try {
      const data = await work.current(...args);
      if (!counts()) return { status: 'superseded' };
      onItsWay.current = false;
      setState({ stage: 'done', data, error: undefined });
      return { status: 'done', data };
    } catch (error: unknown) {
      if (!counts()) return { status: 'superseded' };
      onItsWay.current = false;
      setState((s) => ({ stage: 'failed', data: s.data, error }));
      return { status: 'failed', error };
    }
  }, []);

  const load = useCallback(
    (...args: A): Promise<RequestOutcome<T>> =>
      onItsWay.current ? Promise.resolve({ status: 'refused' }) : restart(...args),
    [restart],
  );

  return { ...state, busy: state.stage === 'loading', load, restart };
}
