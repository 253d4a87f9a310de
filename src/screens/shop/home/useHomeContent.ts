import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomHttp } from '../../../api/CustomHttp';
import type { HomeContent } from '../../../api/catalogue';
import { errorText } from '../../../api/core';

export type HomeContentState = { stage: 'loading' } | { stage: 'ready'; content: HomeContent } | { stage: 'failed' };

/**
 * The home content of one home screen. `load` starts a request (the screen calls it once when it opens and
 * again for a retry); any failure (no answer, not JSON, a list missing) ends in `failed` instead of waiting
 * for ever. Only the answer of the latest request counts.
 */
export function useHomeContent(): { state: HomeContentState; load: () => void } {
  const [state, setState] = useState<HomeContentState>({ stage: 'loading' });
  const live = useRef(true);
  const attempt = useRef(0);

  const load = useCallback(() => {
    const mine = ++attempt.current;
    setState({ stage: 'loading' });
    new CustomHttp().getHomeContent().then(
      (content) => {
        if (live.current && mine === attempt.current) setState({ stage: 'ready', content });
      },
      (e: unknown) => {
        console.log('Home content error ' + errorText(e));
        if (live.current && mine === attempt.current) setState({ stage: 'failed' });
      },
    );
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return { state, load };
}
