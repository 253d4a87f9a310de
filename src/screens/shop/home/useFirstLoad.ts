import { useCallback } from 'react';
import { useRequest } from '../../../state/useRequest';

export interface FirstLoad {
  /** The latest load has completed, whatever the holder answered. */
  done: boolean;
  /** The latest load reported that no answer came. */
  failed: boolean;
  /** Starts a load; a new one makes the earlier ones count for nothing. */
  load: () => void;
}

/**
 * A load of the catalogue holder that the screen can retry: `done` turns true when the latest load has
 * completed and `failed` when it reported that no answer came (or it threw); both are false again when a
 * new one starts. Only the latest load counts. `answered`: a load made before the screen opened has already
 * brought its list, so the screen starts done.
 */
export function useFirstLoad(start: () => Promise<boolean>, answered = false): FirstLoad {
  const request = useRequest(start);
  const { restart } = request;
  const load = useCallback(() => void restart(), [restart]);
  const ended = request.stage === 'done' || request.stage === 'failed' || (request.stage === 'idle' && answered);
  const failed = request.stage === 'failed' || (request.stage === 'done' && request.data === false);
  return { done: ended, failed, load };
}
