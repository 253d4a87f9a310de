/**
 * Runs an update that mounts the next part of a screen built ahead. On the phone it is made at once (React
 * renders it in its next slice of work). Returns the cancel.
 */
export function commitSoon(update: () => void): () => void {
  update();
  return () => undefined;
}
