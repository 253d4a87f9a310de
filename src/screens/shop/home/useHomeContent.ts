import { useCallback } from 'react';
import { CustomHttp } from '../../../api/CustomHttp';
import type { HomeContent } from '../../../api/catalogue';
import { errorText } from '../../../api/core';
import { useRequest } from '../../../state/useRequest';

export type HomeContentState = { stage: 'loading' } | { stage: 'ready'; content: HomeContent } | { stage: 'failed' };

async function fetchHomeContent(): Promise<HomeContent> {
  try {
    return await new CustomHttp().getHomeContent();
  } catch (e: unknown) {
    console.log('Home content error ' + errorText(e));
    throw e;
  }
}

/**
 * The home content of one home screen. `load` starts a request (the screen calls it once when it opens and
 * again for a retry); any failure (no answer, not JSON, a list missing) ends in `failed` instead of waiting
 * for ever. Only the answer of the latest request counts. Content fetched before the screen opened
 * (`prefetched`) makes it start ready, with no request of its own until a retry.
 */
export function useHomeContent(prefetched: HomeContent | null = null): { state: HomeContentState; load: () => void } {
  const request = useRequest(fetchHomeContent);
  const { restart } = request;
  const load = useCallback(() => void restart(), [restart]);
  const state: HomeContentState =
    request.stage === 'idle' && prefetched
      ? { stage: 'ready', content: prefetched }
      : request.stage === 'done' && request.data !== undefined
        ? { stage: 'ready', content: request.data }
        : request.stage === 'failed'
          ? { stage: 'failed' }
          : { stage: 'loading' };
  return { state, load };
}
