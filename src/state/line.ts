import { useSyncExternalStore } from 'react';
import { onlineManager } from '@tanstack/react-query';

const subscribe = (onChange: () => void): (() => void) => onlineManager.subscribe(onChange);
const online = (): boolean => onlineManager.isOnline();

/** Whether the line is up, as the query cache sees it; the caller draws again whenever it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, online, online);
}
