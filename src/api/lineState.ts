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
