/*
 * Pins down how long `OpeningHolds` keeps deferred work waiting, using fake timers. Holds come
 * from a finger down (`readied`) or from a running opening (`during`), and `released` is asked
 * after each step. The clock keeps moving between checks in one test, so the waits add up.
 */
import { OPENING_HOLD_MS, OpeningHolds, PREPARE_HOLD_MS } from './opening-holds';
import { deferred } from '../../../testing/deferred';
import { resolvedAfter } from '../../../testing/fake-timers.fixture';

/** Whether `holds` has let go once the fake timers have moved on by `ms`. */
const releasedAfter = (holds: OpeningHolds, ms: number) => resolvedAfter(holds.released(), ms);

describe('OpeningHolds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds nothing back while no screen is opening', async () => {
    expect(await releasedAfter(new OpeningHolds(), 0)).toBe(true);
  });

  // The second finger down restarts the limit: 200 ms after it, the first one's limit has passed
  // by 100 ms and the hold stands. Another `PREPARE_HOLD_MS - 200` completes the second one's full
  // limit.
  it('a finger down without a tap holds for its limit, counted from the last finger down', async () => {
    const holds = new OpeningHolds();
    holds.readied();
    expect(await releasedAfter(holds, PREPARE_HOLD_MS - 100)).toBe(false);
    holds.readied();
    expect(await releasedAfter(holds, 200)).toBe(false);
    expect(await releasedAfter(holds, PREPARE_HOLD_MS - 200)).toBe(true);
  });

  it.each([
    ['opened, before the finger down would have let go', true, 300],
    ['failed, after the finger down would have let go', false, PREPARE_HOLD_MS + 500],
  ])('an opening takes over from its finger down and holds until it has %s', async (_, ok, endsAt) => {
    const holds = new OpeningHolds();
    holds.readied();
    const opening = deferred<string>();
    // The rejection is turned into its message, so one assertion covers both rows: `during` must
    // pass on the opening's value or its error.
    const result = holds.during(() => opening.promise).catch((error: Error) => error.message);
    expect(await releasedAfter(holds, endsAt)).toBe(false);
    if (ok) {
      opening.resolve('shown');
    } else {
      opening.reject(new Error('offline'));
    }
    expect(await releasedAfter(holds, 0)).toBe(true);
    expect(await result).toBe(ok ? 'shown' : 'offline');
  });

  it('an opening may let go before it ends', async () => {
    const holds = new OpeningHolds();
    const opening = deferred<void>();
    let letGo = () => undefined as void;
    // The release function is kept so that the test can call it while the opening is still
    // pending.
    const result = holds.during((release) => ((letGo = release), opening.promise));
    expect(await releasedAfter(holds, 100)).toBe(false);
    letGo();
    expect(await releasedAfter(holds, 0)).toBe(true);
    opening.resolve();
    await result;
    // Its end after that lets go of nothing more: a new finger down still holds.
    holds.readied();
    expect(await releasedAfter(holds, 100)).toBe(false);
  });

  it('holds until every opening has ended, and an opening that never ends only for its limit', async () => {
    const holds = new OpeningHolds();
    const quick = deferred<void>();
    void holds.during(() => quick.promise);
    void holds.during(() => new Promise<void>(() => undefined));
    // The quick opening ends at once, so what still holds at 100 ms before the limit is the
    // endless one; 200 ms later the limit has passed.
    quick.resolve();
    expect(await releasedAfter(holds, OPENING_HOLD_MS - 100)).toBe(false);
    expect(await releasedAfter(holds, 200)).toBe(true);
  });
});
