/** How long a reply asked for ahead of an opening waits for that opening's read before it is dropped. */
export const AHEAD_LIMIT_MS = 3000;

/**
 * Replies asked for ahead of the opening that reads them: a finger down on a section's card asks
 * for the section's documents, and the section's own read, once it is built, takes the reply on
 * its way instead of asking again. A reply is taken once, by the next read of its address, or
 * dropped after AHEAD_LIMIT_MS, so it never stands in for a later opening's read. Nothing is asked
 * ahead for an address that is being read or already asked for.
 *
 * `ask` must never reject (its failure is a value, as ContentSource's `undefined`).
 */
export class RepliesAhead<T> {
  private readonly waiting = new Map<
    string,
    { readonly reply: Promise<T>; readonly drop: ReturnType<typeof setTimeout> }
  >();
  /** Reads on their way, by address. */
  private readonly reading = new Map<string, number>();

  constructor(private readonly ask: (address: string) => Promise<T>) {}

  /** Asks for `address` now, for the read that follows within AHEAD_LIMIT_MS. */
  askAhead(address: string): void {
    if (this.waiting.has(address) || this.reading.has(address)) {
      return;
    }
    const drop = setTimeout(() => this.waiting.delete(address), AHEAD_LIMIT_MS);
    this.waiting.set(address, { reply: this.ask(address), drop });
  }

  /** The reply for `address`: the one asked for ahead when it waits, else a fresh one. */
  async read(address: string): Promise<T> {
    const ahead = this.waiting.get(address);
    if (ahead) {
      this.waiting.delete(address);
      clearTimeout(ahead.drop);
    }
    this.reading.set(address, (this.reading.get(address) ?? 0) + 1);
    try {
      return await (ahead?.reply ?? this.ask(address));
    } finally {
      const left = (this.reading.get(address) ?? 1) - 1;
      if (left > 0) {
        this.reading.set(address, left);
      } else {
        this.reading.delete(address);
      }
    }
  }
}
