/*
 * Drives AppRoot's interstitial timer with a fake clock and the fakes returned by `start`.
 * Becoming ready starts the countdown; when it ends the ad is prepared and, if that succeeds,
 * shown. A pause during the countdown cancels it for the launch, whereas one before or after it
 * has no such effect. Each `flush` lets pending promise work finish before the next check.
 */
import { flush } from '../../testing/deferred';
import { INTERSTITIAL_DELAY_MS } from './app-root';
import { start } from './app-root.fixture';

describe('AppRoot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('interstitial', () => {
    it('is prepared and shown once, 10000 ms after ready', async () => {
      const { root, platform, ads } = start({ stored: 'es' });
      platform.becomeReady();
      await flush();
      // A nonzero `time` marks a running countdown; the pause test expects it back at 0.
      expect(root.time).not.toBe(0);
      // Stops at 9999 ms, where nothing may be prepared yet; the single millisecond below
      // completes the delay.
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS - 1);
      expect(ads.calls.filter((c) => c.startsWith('prepare'))).toEqual([]);
      vi.advanceTimersByTime(1);
      await flush();
      // Sets aside the one call that comes before the interstitial's two. The total of three,
      // checked a minute later, leaves no room for a second showing.
      expect(ads.calls.slice(1)).toEqual(['prepare ca-app-pub-3940256099942544/1033173712', 'show']);
      vi.advanceTimersByTime(60_000);
      await flush();
      expect(ads.calls).toHaveLength(3);
    });

    it('is not shown if preparing fails; banner and preparing failures are one log line each', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { platform, ads, push } = start({ stored: 'es' });
      ads.prepareOutcome = { ok: false, reason: 'no fill' };
      platform.becomeReady();
      await flush();
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      await flush();
      expect(ads.calls.slice(1)).toEqual(['prepare ca-app-pub-3940256099942544/1033173712']);
      expect(log.mock.calls).toEqual([['banner: no fill'], ['interstitial: no fill']]);
      expect(push.calls).toContain('end');
      log.mockRestore();
    });

    it('a pause before 10000 ms cancels it for this launch, even after a resume', async () => {
      const { root, platform, ads } = start({ stored: 'es' });
      platform.becomeReady();
      await flush();
      vi.advanceTimersByTime(9000);
      platform.pause();
      expect(root.time).toBe(0);
      platform.resume();
      // With the 9000 ms before the pause this reaches 69000 ms, far past the delay, so a
      // countdown that resumed or restarted would show up.
      vi.advanceTimersByTime(60_000);
      await flush();
      expect(ads.calls.filter((c) => c.startsWith('prepare'))).toEqual([]);
    });

    it('a pause after the timer fired does not stop it', async () => {
      const { platform, ads } = start({ stored: 'es' });
      platform.becomeReady();
      await flush();
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      // Falls between the timer firing and the flush, while the preparing and showing steps are
      // still under way.
      platform.pause();
      await flush();
      expect(ads.calls).toContain('show');
    });

    it('a pause before ready finds nothing to cancel; the timer still starts at ready', async () => {
      const { root, platform, ads } = start({ stored: 'es' });
      platform.pause();
      platform.becomeReady();
      await flush();
      expect(root.time).not.toBe(0);
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      await flush();
      expect(ads.calls).toContain('show');
    });
  });
});
