/*
 * Checks when pictures below the screen are let through: with nothing loading, after the last load
 * on screen ends, or at the time limit. Each test makes its own `PictureTurns`, since the count of
 * loads and the queue live in the instance.
 */
import { PictureTurns, TURN_LIMIT_MS } from './picture-turns';
import { resolvedAfter } from '../../../testing/fake-timers.fixture';

/** A picture's load that the test ends: `end(true)` as loaded, `end(false)` as failed. */
function load() {
  let end: (ok: boolean) => void = () => undefined;
  // The executor runs at once, so `end` is already the working function when it is returned.
  const settled = new Promise<void>(
    (resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error('404')))),
  );
  return { settled, end };
}

describe('PictureTurns', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets a picture below load after the next frame when none on screen is loading', async () => {
    const turns = new PictureTurns();
    expect(await resolvedAfter(turns.below(), 100)).toBe(true);
  });

  it('holds the pictures below until every picture on screen has loaded or failed', async () => {
    const turns = new PictureTurns();
    const [first, second] = [load(), load()];
    turns.onScreen(first.settled);
    turns.onScreen(second.settled);
    const below = turns.below();
    expect(await resolvedAfter(below, 1000)).toBe(false);
    // A failure counts as an end too, but one load is left, so nobody is released yet.
    first.end(false);
    expect(await resolvedAfter(below, 0)).toBe(false);
    second.end(true);
    expect(await resolvedAfter(below, 0)).toBe(true);
    // Later pictures below find nothing to wait for.
    expect(await resolvedAfter(turns.below(), 100)).toBe(true);
  });

  it('a picture on screen that never ends holds the others for the limit only', async () => {
    const turns = new PictureTurns();
    // This load stays counted for good, so only the timer in `below` can end the wait. That timer
    // starts after the next frame, 50 ms in at most, hence the margin around the limit.
    turns.onScreen(new Promise(() => undefined));
    const below = turns.below();
    expect(await resolvedAfter(below, TURN_LIMIT_MS - 100)).toBe(false);
    expect(await resolvedAfter(below, 200)).toBe(true);
  });
});
