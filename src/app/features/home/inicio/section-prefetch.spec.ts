/*
 * Drives the prefetch by hand through three controls: fake timers for the wait before it starts, a
 * queue of idle tasks the test hands out, and section loads that finish when the test says so.
 * Each test builds its own queue and steps, lets time pass, then finishes loads and gives idle
 * moments in turn. The log shows what has started, the queue what is being asked for.
 */
import { PREFETCH_START_MS, prefetchSections } from './section-prefetch';

type Idle = (task: () => void) => () => void;

/** Idle moments handed out by the test: `run()` gives the page the next one. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    idle: (task: () => void) => {
      waiting.push(task);
      // Cancelling a task that has already run finds index -1, which `>>> 0` turns into
      // 4294967295, past the end, so nothing is removed. A plain -1 would make `splice` drop the
      // last waiting task instead.
      return () => waiting.splice(waiting.indexOf(task) >>> 0, 1);
    },
    waiting,
    run: async () => {
      // With an empty queue this runs no task but still lets promises settle, which the tests use
      // between a finished load and the next request.
      waiting.shift()?.();
      // Let the step's promise settle and the next one ask for its idle moment.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

/** Steps that record when they start and finish only when told. */
function steps(count: number, failing = -1) {
  // `finish` fills as steps start, so `finish[1]` exists only after a second step has begun; the
  // default `failing` of -1 matches no step.
  const log: string[] = [];
  const finish: (() => void)[] = [];
  const list = Array.from({ length: count }, (_, at) => () => {
    log.push(`start ${at}`);
    return new Promise<void>((resolve, reject) =>
      finish.push(at === failing ? () => reject(new Error('offline')) : resolve),
    );
  });
  return { list, log, finish };
}

const phone = (saveData?: boolean) =>
  ({ connection: saveData === undefined ? undefined : { saveData } }) as unknown as Navigator;

describe('prefetchSections', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Starts the prefetch with the home screen in front and lets its first second pass. */
  const begin = (list: Parameters<typeof prefetchSections>[0], navigator: Navigator, idle: Idle) => {
    const stop = prefetchSections(list, { navigator, idle, homeInFront: () => true });
    vi.advanceTimersByTime(PREFETCH_START_MS);
    return stop;
  };

  it('asks for nothing in the first second on the home screen, and nothing at all if stopped then', () => {
    for (const stopEarly of [false, true]) {
      const moments = idleMoments();
      const stop = prefetchSections(steps(1).list, {
        navigator: phone(false),
        idle: moments.idle,
        homeInFront: () => true,
      });
      vi.advanceTimersByTime(PREFETCH_START_MS - 1);
      expect(moments.waiting).toHaveLength(0);
      if (stopEarly) stop();
      vi.advanceTimersByTime(1);
      expect(moments.waiting).toHaveLength(stopEarly ? 0 : 1);
    }
  });

  it('starts each section in an idle moment of its own, only once the one before has loaded', async () => {
    const moments = idleMoments();
    const { list, log, finish } = steps(3);
    begin(list, phone(false), moments.idle);
    expect(log).toEqual([]);
    await moments.run();
    expect(log).toEqual(['start 0']);
    expect(moments.waiting).toHaveLength(0);
    // Resolving step 0 lets the first `run` below queue step 1's request; it takes the second
    // `run` to start it.
    finish[0]();
    await moments.run();
    expect(log).toEqual(['start 0']);
    await moments.run();
    expect(log).toEqual(['start 0', 'start 1']);
    finish[1]();
    await moments.run();
    await moments.run();
    finish[2]();
    await moments.run();
    expect(log).toEqual(['start 0', 'start 1', 'start 2']);
    expect(moments.waiting).toHaveLength(0);
  });

  it('goes on past a section whose code failed to load', async () => {
    const moments = idleMoments();
    const { list, log, finish } = steps(2, 0);
    begin(list, phone(), moments.idle);
    await moments.run();
    // Step 0 rejects here; the prefetch swallows the error and moves on to index 1 as after a
    // success.
    finish[0]();
    await moments.run();
    await moments.run();
    expect(log).toEqual(['start 0', 'start 1']);
  });

  it('waits while the home screen is covered or a page opens, and goes on once it is in front again', async () => {
    const moments = idleMoments();
    const { list, log, finish } = steps(2);
    let inFront = true;
    prefetchSections(list, { navigator: phone(false), idle: moments.idle, homeInFront: () => inFront });
    vi.advanceTimersByTime(PREFETCH_START_MS);
    await moments.run();
    expect(log).toEqual(['start 0']);
    inFront = false;
    finish[0]();
    // The queue is empty here: this turn settles step 0's load, after which step 1 asks for its
    // idle moment.
    await moments.run();
    // The next step's idle moment finds the home screen covered: it asks again a second later.
    await moments.run();
    expect(log).toEqual(['start 0']);
    expect(moments.waiting).toHaveLength(0);
    inFront = true;
    vi.advanceTimersByTime(PREFETCH_START_MS);
    await moments.run();
    expect(log).toEqual(['start 0', 'start 1']);
  });

  it('fetches nothing when the browser asks to save data', async () => {
    const moments = idleMoments();
    const { list, log } = steps(2);
    // Saving data counts as stopped from the outset, so no timer is set and the second that
    // `begin` passes brings no request.
    begin(list, phone(true), moments.idle);
    await moments.run();
    expect(moments.waiting).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it('starts nothing more once stopped, whether a step is waiting for idle or loading', async () => {
    for (const stopWhile of ['waiting', 'loading'] as const) {
      const moments = idleMoments();
      const { list, log, finish } = steps(2);
      const stop = begin(list, phone(false), moments.idle);
      if (stopWhile === 'loading') await moments.run();
      // While waiting, stopping takes the queued task out; while loading, step 0 runs on, and the
      // stopped flag keeps its completion from asking for step 1.
      stop();
      expect(moments.waiting, stopWhile).toHaveLength(0);
      finish[0]?.();
      await moments.run();
      await moments.run();
      expect(log, stopWhile).toEqual(stopWhile === 'loading' ? ['start 0'] : []);
    }
  });
});
