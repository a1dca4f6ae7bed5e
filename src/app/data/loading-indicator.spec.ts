/*
 * Runs LoadingIndicator against a fake overlay controller and checks the order in which an
 * indicator is created, presented, stored into and dismissed. The overlay, its controller and the
 * tests' own callbacks write to one shared log, so a single comparison covers the whole sequence.
 * Deferred promises hold a load or a closing animation open until the test settles it, and fake
 * timers move the 5000 ms limit by hand. The last block leaves the fake out and resolves the real
 * Ionic controller through the injection token.
 */
import { TestBed } from '@angular/core/testing';
import type { LoadingOptions } from '@ionic/core/components';
import { deferred, flush } from '../../testing/deferred';
import {
  IndicatorOwner,
  LOADING_OVERLAYS,
  LoadingIndicator,
  LoadingOverlay,
  LoadingOverlays,
} from './loading-indicator';

/** Stands in for Ionic's overlay: records what is done to it and closes when told. */
class FakeOverlay implements LoadingOverlay {
  /**
   * Settled by either way of closing, `dismiss` or `closeItself`. ShownIndicator listens to it
   * from its constructor on and marks itself closed when it resolves.
   */
  private readonly closed = deferred<void>();
  dismissals = 0;
  /** Until it resolves, a dismissal is still under way (Ionic's closing animation). */
  closing: Promise<void> = Promise.resolve();

  constructor(private readonly log: string[]) {}

  async present(): Promise<void> {
    this.log.push('present');
  }

  async dismiss(): Promise<boolean> {
    // Counted and logged before the wait on `closing`, so a test sees that a dismissal was asked
    // for even while the animation is still held open.
    this.dismissals++;
    this.log.push('dismiss');
    await this.closing;
    this.closed.resolve();
    return true;
  }

  onDidDismiss(): Promise<unknown> {
    return this.closed.promise;
  }

  /** What Ionic's own duration does. */
  closeItself(): void {
    this.closed.resolve();
  }
}

/**
 * With `createFails`, the call and its options are still recorded before the throw, but `overlays`
 * stays empty. Otherwise `overlays[0]` exists only once `show` has got past its awaits, so tests
 * that use `around` flush before touching it.
 */
function setUp(options: { createFails?: boolean } = {}) {
  const log: string[] = [];
  const created: LoadingOptions[] = [];
  const overlays: FakeOverlay[] = [];
  const controller: LoadingOverlays = {
    async create(opts) {
      log.push('create');
      created.push(opts);
      if (options.createFails) {
        throw new Error('no overlay');
      }
      const overlay = new FakeOverlay(log);
      overlays.push(overlay);
      return overlay;
    },
  };
  // Must come before the inject below: LoadingIndicator reads the token in a field initializer,
  // while it is being constructed.
  TestBed.configureTestingModule({
    providers: [{ provide: LOADING_OVERLAYS, useValue: () => Promise.resolve(controller) }],
  });
  return { indicator: TestBed.inject(LoadingIndicator), log, created, overlays };
}

describe('LoadingIndicator', () => {
  // The limit is a setTimeout started by ShownIndicator, so under fake timers it passes only when
  // a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is created without text and a 5000 ms duration, presented before the load starts, dismissed after storing', async () => {
    const { indicator, log, created } = setUp();
    const reply = deferred<string[] | undefined>();
    const done = indicator.around(
      () => {
        log.push('load');
        return reply.promise;
      },
      (list) => log.push(`store ${list.join(',')}`),
    );
    await flush();
    expect(log).toEqual(['create', 'present', 'load']);
    expect(created).toEqual([{ duration: 5000 }]);
    reply.resolve(['a', 'b']);
    await done;
    expect(log).toEqual(['create', 'present', 'load', 'store a,b', 'dismiss']);
  });

  it('stores a first part handed over early and is dismissed then; the whole result is stored after it', async () => {
    const { indicator, log, overlays } = setUp();
    const whole = deferred<string[] | undefined>();
    const done = indicator.around<string[]>(
      (early) => {
        log.push('load');
        // Handing the part over after a flush means `load` has already returned its pending
        // promise, as with a list that is still arriving.
        void flush().then(() => early(['a']));
        return whole.promise;
      },
      (list) => log.push(`store ${list.join(',')}`),
    );
    await flush();
    await flush();
    expect(log).toEqual(['create', 'present', 'load', 'store a', 'dismiss']);
    whole.resolve(['a', 'b', 'c']);
    await done;
    // The end of `around` asks for a dismissal again, but the indicator is no longer open, so
    // "dismiss" stays in the log once.
    expect(log).toEqual(['create', 'present', 'load', 'store a', 'dismiss', 'store a,b,c']);
    expect(overlays[0].dismissals).toBe(1);
  });

  /** A screen that the test makes leave. */
  function screen(): IndicatorOwner & { leave(): void } {
    // Closers are only collected here; `leave` runs them all, in the place of the leave event and
    // the destroy hook of `thisScreen`.
    const closers: (() => void)[] = [];
    return { whenLeaving: (close) => closers.push(close), leave: () => closers.forEach((close) => close()) };
  }

  it.each([
    ['while the load is under way', false],
    ['before the indicator has even been created', true],
  ])('closes when its screen leaves %s; the result is still stored', async (_, early) => {
    const { indicator, log, overlays } = setUp();
    const owner = screen();
    const reply = deferred<string[] | undefined>();
    const done = indicator.around(
      () => reply.promise,
      (list) => log.push(`store ${list.join(',')}`),
      undefined,
      owner,
    );
    // `around` registers its closer before its first await, so leaving right after the call is
    // already noticed. The closer then waits for the indicator to exist and dismisses it.
    if (early) {
      owner.leave();
    }
    await flush();
    if (!early) {
      owner.leave();
    }
    await flush();
    expect(overlays[0].dismissals).toBe(1);
    reply.resolve(['a']);
    await done;
    // Stored in the screen that left (no visible effect), and not dismissed a second time.
    expect(log.filter((entry) => entry !== 'present')).toEqual(['create', 'dismiss', 'store a']);
    expect(overlays[0].dismissals).toBe(1);
  });

  it('resolves once the result is stored, without waiting for the indicator to finish closing', async () => {
    const { indicator, log, overlays } = setUp();
    const reply = deferred<string[] | undefined>();
    let ended = false;
    const done = indicator
      .around(
        () => reply.promise,
        (list) => log.push(`store ${list.join(',')}`),
      )
      .then(() => (ended = true));
    await flush();
    const closing = deferred<void>();
    // Replaced before the reply resolves, because the overlay reads `closing` at the moment it is
    // dismissed.
    overlays[0].closing = closing.promise;
    reply.resolve(['a']);
    await flush();
    expect(log).toEqual(['create', 'present', 'store a', 'dismiss']);
    // `around` starts the dismissal without awaiting it, so it has ended although `closing` is
    // still pending.
    expect(ended).toBe(true);
    closing.resolve();
    await done;
  });

  // A load reports failure by resolving to undefined; `around` then skips `store` and goes
  // straight to the dismissal.
  it('on a failed load stores nothing and is dismissed at once', async () => {
    const { indicator, log } = setUp();
    await indicator.around(
      () => Promise.resolve(undefined),
      () => log.push('store'),
    );
    expect(log).toEqual(['create', 'present', 'dismiss']);
  });

  it('a load that throws counts as failed', async () => {
    const { indicator, log } = setUp();
    // The rejection is turned into undefined inside `around`, so it takes the same path as a
    // failed load and never reaches the caller.
    await expect(
      indicator.around(
        () => Promise.reject(new Error('boom')),
        () => log.push('store'),
      ),
    ).resolves.toBeUndefined();
    expect(log).toEqual(['create', 'present', 'dismiss']);
  });

  it('closes at 5000 ms; a later result is still stored and its dismissal does nothing', async () => {
    const { indicator, overlays } = setUp();
    const reply = deferred<string[] | undefined>();
    const stored: string[][] = [];
    const done = indicator.around(
      () => reply.promise,
      (list) => stored.push(list),
    );
    await flush();
    // The timer started when the indicator was built, during the flush: at 4999 ms nothing has
    // been dismissed, and one more millisecond fires it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(overlays[0].dismissals).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays[0].dismissals).toBe(1);

    // The reply now comes about 8000 ms after the start, well after the indicator closed.
    await vi.advanceTimersByTimeAsync(3000);
    reply.resolve(['late']);
    await done;
    expect(stored).toEqual([['late']]);
    expect(overlays[0].dismissals).toBe(1);
  });

  it('after closing by itself, a dismissal does not reach the overlay', async () => {
    const { indicator, overlays } = setUp();
    const shown = await indicator.show();
    overlays[0].closeItself();
    // Lets the `onDidDismiss` callback run; only that callback turns `isOpen` false here.
    await flush();
    expect(shown.isOpen).toBe(false);
    await shown.dismiss();
    expect(overlays[0].dismissals).toBe(0);
  });

  it('dismissed early, it is not dismissed again when the limit passes', async () => {
    const { indicator, overlays } = setUp();
    await indicator.around(
      () => Promise.resolve(['x']),
      () => undefined,
    );
    // Goes past the 5000 ms limit. Closing cleared the timer, so the count stays at the one
    // dismissal made after storing.
    await vi.advanceTimersByTimeAsync(6000);
    expect(overlays[0].dismissals).toBe(1);
  });

  // The error from `create` rejects `show`; `around` catches it and carries on with no indicator
  // to dismiss.
  it('an indicator that cannot be created does not stop the load', async () => {
    const { indicator } = setUp({ createFails: true });
    const stored: string[][] = [];
    await indicator.around(
      () => Promise.resolve(['kept']),
      (list) => stored.push(list),
    );
    expect(stored).toEqual([['kept']]);
  });

  it('a label names it for assistive technology only', async () => {
    const { indicator, created } = setUp();
    await indicator.show('Noticias');
    // The exact comparison also proves that no visible message is passed along with the label.
    expect(created).toEqual([{ duration: 5000, htmlAttributes: { 'aria-label': 'Noticias' } }]);
  });
});

describe('LOADING_OVERLAYS', () => {
  it("gives Ionic's LoadingController of the root injector", async () => {
    // Nothing is provided in this test, so the token's own root factory runs.
    const controller = await TestBed.inject(LOADING_OVERLAYS)();
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    expect(controller).toBeInstanceOf(LoadingController);
    expect(controller).toBe(TestBed.inject(LoadingController));
    // A cold import of Ionic's overlay code: on a loaded machine it can take longer than the default.
  }, 30_000);
});
