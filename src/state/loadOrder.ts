/**
 * Start order of the loads of one list. Each load takes a number when it starts; its answer may replace
 * the list unless a load started after it has already answered. So overlapping loads end with the answer
 * of the one started last, whatever order the answers arrive in.
 */
export class LoadOrder {
  private started = 0;
  private held = 0;

  /** Numbers a new load. */
  start(): number {
    this.started += 1;
    return this.started;
  }

  /** Whether the answer of load `seq` may replace the list; if so it is now the one held. */
  accept(seq: number): boolean {
    if (seq < this.held) return false;
    this.held = seq;
    return true;
  }
}

/** What is known for one key: a product list, a load still on its way, or nothing (never asked, or forgotten). */
export type KeyedAnswer = unknown[] | 'loading' | null;

interface Entry {
  started: number;
  answered: number;
  list: unknown[] | null;
}

/**
 * The answers of a keyed list (one category's products, one shop's products) per key, each following the
 * last load started for that key. Only the most recently asked keys are kept.
 */
export class KeyedAnswers {
  private entries = new Map<string, Entry>();

  constructor(private readonly limit = 50) {}

  /** A load numbered `seq` started for `key`. */
  start(key: string, seq: number): void {
    const entry = this.entries.get(key) ?? { started: 0, answered: 0, list: null };
    entry.started = seq;
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }

  /** The answer of load `seq` for `key`; false when a later load for that key has answered already. */
  answer(key: string, seq: number, list: unknown[] | null): boolean {
    const entry = this.entries.get(key);
    if (!entry || seq < entry.answered) return false;
    entry.answered = seq;
    entry.list = list;
    return true;
  }

  /** The list once the last load started for `key` has answered; 'loading' until then; null if unknown. */
  state(key: string): KeyedAnswer {
    const entry = this.entries.get(key);
    if (!entry) return null;
    if (entry.answered < entry.started) return 'loading';
    return entry.list;
  }

  /** Every list held, most recently asked last. */
  lists(): unknown[][] {
    const out: unknown[][] = [];
    for (const e of this.entries.values()) if (e.list) out.push(e.list);
    return out;
  }
}
