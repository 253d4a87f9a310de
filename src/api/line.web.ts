/** Reports the browser's line, now and at every change, from its `online` and `offline` events. */
export function watchLine(report: (online: boolean) => void): () => void {
  const up = () => report(true);
  const down = () => report(false);
  window.addEventListener('online', up);
  window.addEventListener('offline', down);
  report(navigator.onLine);
  return () => {
    window.removeEventListener('online', up);
    window.removeEventListener('offline', down);
  };
}
