import { QueryClient } from '@tanstack/react-query';

/** How long a read's answer counts as fresh: a screen opened again within it draws what came, asking nothing. */
const FRESH_MS = 0;

/**
 * The one cache of what the backend answered. Reads wait while the line is down (`networkMode: 'online'`,
 * fed by `startLineState`) instead of failing, and every read that failed or waited, and is still drawn, is
 * asked for again when the line comes back. A read that fails is shown as failed at once (a stalled one after
 * the client's time limit), with its screen's Retry; a focus of the window asks nothing again.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode: 'online',
        staleTime: FRESH_MS,
        retry: false,
        refetchOnReconnect: true,
        refetchOnWindowFocus: false,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}

/** The app's cache, made once for the whole life of the process. */
export const queryClient = createQueryClient();
