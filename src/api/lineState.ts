import { onlineManager } from '@tanstack/react-query';
import { watchLine } from './line';

/**
 * Feeds the query cache's line state (`onlineManager`, the app's one source of it) from the platform: the
 * phone's network on Android, the browser's events on the web. Called once at start; calling it again
 * replaces the earlier feed.
 */
export function startLineState(): void {
  onlineManager.setEventListener((setOnline) => watchLine(setOnline));
}

/** Resolves at once while the line is up, else as soon as it comes back. */
export function whenOnline(): Promise<void> {
  if (onlineManager.isOnline()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = onlineManager.subscribe((online) => {
      if (!online) return;
      stop();
      resolve();
    });
  });
}
