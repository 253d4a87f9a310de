/** How many unanswered actions keep their key; past that the oldest is forgotten. */
const KEPT_MAX = 50;

/** 32 hex digits: from the platform's crypto where there is one, else from Math.random. */
export function randomKey(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The Idempotency-Key of each intended money action. An action is what it sends (where, what, as whom): the same
 * action tried again after it got no answer keeps its key, so the backend can answer the repeat without moving the
 * money twice; once any answer has come, the next try is a new action with a new key.
 */
export class ActionKeys {
  private readonly kept = new Map<string, string>();

  constructor(private readonly newKey: () => string = randomKey) {}

  /** The key of this action: the one of an earlier try that got no answer, else a new one. */
  keyFor(action: string): string {
    const kept = this.kept.get(action);
    if (kept !== undefined) return kept;
    const key = this.newKey();
    this.kept.set(action, key);
    if (this.kept.size > KEPT_MAX) this.kept.delete(this.kept.keys().next().value as string);
    return key;
  }

  /** The action got an answer, whatever it said: its key is spent. */
  answered(action: string): void {
    this.kept.delete(action);
  }
}
