/** How long a finger down on a card holds back deferred work when no opening follows it. */
export const PREPARE_HOLD_MS = 1000;

/** The longest an opening holds back deferred work, whatever its code and transition do. */
export const OPENING_HOLD_MS = 5000;

/**
 * What holds back the app's own deferred work while a screen opens: a finger down on a card, then
 * the opening itself, until it lets go (a page about to slide in) or ends. Each hold lets go by
 * itself after its limit, so that nothing waits for good on an opening that never ends.
 */
export class OpeningHolds {
  private held = 0;
  private readonly waiting: (() => void)[] = [];
  /** Lets go of the last finger down's hold. */
  private fingerDown: () => void = () => undefined;

  /** A finger down readies an opening: it holds for `PREPARE_HOLD_MS`, or until an opening starts. */
  readied(): void {
    this.fingerDown();
    this.fingerDown = this.hold(PREPARE_HOLD_MS);
  }

  /**
   * Holds while `opening` runs (`OPENING_HOLD_MS` at most), or until it lets go through the
   * function it is given; gives what it gives.
   */
  async during<T>(opening: (release: () => void) => Promise<T>): Promise<T> {
    const release = this.hold(OPENING_HOLD_MS);
    this.fingerDown();
    try {
      return await opening(release);
    } finally {
      release();
    }
  }

  /** Resolves once nothing holds (at once when nothing does). */
  released(): Promise<void> {
    return this.held === 0 ? Promise.resolve() : new Promise((resume) => this.waiting.push(resume));
  }

  /** Holds for `limitMs` at most; the function it gives lets go earlier (a second call does nothing). */
  private hold(limitMs: number): () => void {
    this.held++;
    let holding = true;
    const release = () => {
      if (!holding) {
        return;
      }
      holding = false;
      clearTimeout(timer);
      if (--this.held === 0) {
        this.waiting.splice(0).forEach((resume) => resume());
      }
    };
    const timer = setTimeout(release, limitMs);
    return release;
  }
}
