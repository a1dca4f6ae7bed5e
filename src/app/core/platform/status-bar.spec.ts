/*
 * Runs the real `apply` and painting of `StatusBarStyle` against a fake bar and a fake
 * colour-scheme setting. `FakeBar` replaces the two methods that would load Capacitor and notes
 * each call as text, in order. `FakeScheme` stands in for what `matchMedia` returns, and switching
 * it drives the same listener that a change of the system setting would.
 */
import { flush } from '../../../testing/deferred';
import { DARK_STATUS_BAR_COLOR, STATUS_BAR_COLOR, StatusBarStyle } from './status-bar';

/** A system colour-scheme setting that the test can switch. */
class FakeScheme {
  private readonly listeners: ((change: { matches: boolean }) => void)[] = [];
  constructor(public matches: boolean) {}
  addEventListener(_type: 'change', listener: (change: { matches: boolean }) => void): void {
    this.listeners.push(listener);
  }
  switchTo(dark: boolean): void {
    // Set before the listeners run, so that one reading `matches` sees the new value, as with a
    // real media query.
    this.matches = dark;
    this.listeners.forEach((listener) => listener({ matches: dark }));
  }
}

class FakeBar extends StatusBarStyle {
  readonly calls: string[] = [];
  constructor(
    private readonly native: boolean,
    private readonly failing = false,
  ) {
    super();
  }
  protected override async isNative(): Promise<boolean> {
    return this.native;
  }
  protected override async controls() {
    // Gives a function that notes the call when run. A failing bar rejects instead and notes
    // nothing, which is the case that `paint` has to catch.
    const record = (call: string) => async () => {
      if (this.failing) throw new Error('not implemented on this platform');
      this.calls.push(call);
    };
    return {
      setOverlaysWebView: (options: { overlay: boolean }) => record(`overlay ${options.overlay}`)(),
      setStyle: (options: { style: string }) => record(`style ${options.style}`)(),
      setBackgroundColor: (options: { color: string }) => record(`color ${options.color}`)(),
    };
  }
}

describe('StatusBarStyle', () => {
  let scheme: FakeScheme;
  beforeEach(() => {
    scheme = new FakeScheme(false);
    // Each call gives the same object, so a listener added twice would be heard twice.
    vi.stubGlobal('matchMedia', () => scheme);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [false, ['overlay false', 'style LIGHT', `color ${STATUS_BAR_COLOR}`]],
    [true, ['overlay false', 'style DARK', `color ${DARK_STATUS_BAR_COLOR}`]],
  ])('styles the bar for the system setting at start (dark: %s)', async (dark, calls) => {
    scheme.matches = dark;
    const bar = new FakeBar(true);
    await bar.apply();
    expect(bar.calls).toEqual(calls);
  });

  it('restyles the bar when the system setting changes, once per change even after a second apply', async () => {
    const bar = new FakeBar(true);
    await bar.apply();
    // A second listener here would double the calls after a switch; the `watching` flag prevents
    // it.
    await bar.apply();
    // Emptied in place, as `calls` is readonly, to leave only what the switch causes.
    bar.calls.length = 0;
    scheme.switchTo(true);
    // The listener starts `paint` without anyone awaiting it, so its calls have to be given time
    // to run.
    await flush();
    expect(bar.calls).toEqual(['overlay false', 'style DARK', `color ${DARK_STATUS_BAR_COLOR}`]);
    bar.calls.length = 0;
    scheme.switchTo(false);
    await flush();
    expect(bar.calls).toEqual(['overlay false', 'style LIGHT', `color ${STATUS_BAR_COLOR}`]);
  });

  it('leaves a browser alone and tolerates a platform whose bar cannot be styled', async () => {
    const browser = new FakeBar(false);
    await browser.apply();
    // In a browser `apply` returns before it adds a listener, so a later switch must paint nothing
    // either.
    scheme.switchTo(true);
    await flush();
    expect(browser.calls).toEqual([]);
    await expect(new FakeBar(true, true).apply()).resolves.toBeUndefined();
  });
});
