/*
 * Runs NativeAdService against an in-memory AdMob client whose outcomes each test sets beforehand.
 * The fake logs calls and ad requests in order and fires banner events from inside `showBanner`,
 * so the tests can check start-up order, consent and the one-showing rule without a device.
 * Failures are expected as outcomes with a one-line reason, not as rejections.
 */
import { flush } from '../../../testing/deferred';
import { AdMobClient, BANNER_HEIGHT_VAR, NativeAdService } from './native-ad-service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (value?: any) => void;

/** The AdMob plugin as the service sees it, with the outcomes a test chooses. */
class FakeAdMob {
  readonly calls: string[] = [];
  /**
   * Options of banner and interstitial requests alike, in call order; index 0 is the first ad
   * asked for.
   */
  readonly requests: object[] = [];
  readonly listeners = new Map<string, Listener[]>();
  consent: { status: string; isConsentFormAvailable?: boolean; canRequestAds: boolean } = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
  };
  afterForm = { status: 'OBTAINED', canRequestAds: true };
  /**
   * The event that `showBanner` fires, paired with its payload; it decides whether the service
   * sees a loaded or a failed banner.
   */
  bannerEvent: ['bannerAdLoaded'] | ['bannerAdFailedToLoad', { message: string }] = ['bannerAdLoaded'];
  showBannerFails = false;
  prepareFails = false;
  showFails = false;

  readonly client: AdMobClient = {
    initialize: async () => void this.calls.push('initialize'),
    // The comma expression logs the call and then returns the current `consent`, so a test may
    // replace that field after `setUp`.
    requestConsentInfo: async () => (this.calls.push('consent info'), this.consent) as never,
    showConsentForm: async () => (this.calls.push('consent form'), this.afterForm) as never,
    showBanner: async (options) => {
      this.calls.push('banner');
      this.requests.push(options);
      // Throwing before any event leaves the service's `loaded` promise unsettled, so the outcome
      // has to come from its catch block. The line break in the message checks that the reason is
      // folded into one line.
      if (this.showBannerFails) {
        throw new Error('The banner\ncould not be placed');
      }
      const [event, value] = this.bannerEvent;
      // Events reach only listeners registered by now, so the service must add its listeners
      // before it calls `showBanner`. The size event comes first, ahead of the outcome.
      this.listeners.get('bannerAdSizeChanged')?.forEach((l) => l({ height: 50 }));
      this.listeners.get(event)?.forEach((l) => l(value));
    },
    prepareInterstitial: async (options) => {
      this.calls.push('prepare');
      this.requests.push(options);
      if (this.prepareFails) {
        // A plain object rather than an Error: the reason must be read from any rejection that has
        // a `message`.
        throw { code: 3, message: 'No fill.' };
      }
      return {};
    },
    showInterstitial: async () => {
      this.calls.push('show');
      if (this.showFails) {
        throw new Error('Ad was already used');
      }
    },
    addListener: (async (event: string, listener: Listener) => {
      // There is no await before this line, so the listener is stored by the time the call
      // returns, even though the service does not wait for the promise.
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
      return {};
    }) as AdMobClient['addListener'],
  };
}

function setUp() {
  const admob = new FakeAdMob();
  // A detached element receives the banner height variable, which keeps the test page's own styles
  // unchanged.
  const root = document.createElement('div');
  // Gains one entry per run of the loader, so its length counts how often the plugin was loaded.
  const loads: number[] = [];
  const ads = new NativeAdService(async () => (loads.push(1), admob.client), root);
  return { admob, root, ads, loads };
}

const UNIT = 'ca-app-pub-1234567890123456/1234567890';

describe('NativeAdService', () => {
  it('initialises the plugin once, then shows the banner at the bottom, test mode as asked', async () => {
    const { admob, ads, loads, root } = setUp();
    expect(await ads.showBanner(UNIT, false)).toEqual({ ok: true });
    expect(await ads.prepareInterstitial(UNIT, false)).toEqual({ ok: true });
    // The banner and the interstitial share one stored start, hence a single load and a single
    // initialisation for two steps.
    expect(loads).toHaveLength(1);
    expect(admob.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    expect(admob.requests[0]).toMatchObject({
      adId: UNIT,
      isTesting: false,
      npa: false,
      position: 'BOTTOM_CENTER',
      margin: 0,
    });
    // The app's content ends above the banner.
    expect(root.style.getPropertyValue(BANNER_HEIGHT_VAR)).toBe('50px');
  });

  it.each<[string, Partial<FakeAdMob>, string]>([
    [
      'a banner that fails to load',
      { bannerEvent: ['bannerAdFailedToLoad', { message: 'No fill.' }] },
      'No fill.',
    ],
    ['a banner the plugin refuses', { showBannerFails: true }, 'The banner could not be placed'],
  ])('%s is an outcome with a one-line reason, not an error', async (_, setting, reason) => {
    const { admob, ads } = setUp();
    // Works after construction because the fake client reads these fields at the time of each
    // call.
    Object.assign(admob, setting);
    expect(await ads.showBanner(UNIT)).toEqual({ ok: false, reason });
  });

  it('a plugin that cannot be loaded fails each step quietly', async () => {
    const ads = new NativeAdService(() => Promise.reject(new Error('not implemented')), document.body);
    expect(await ads.showBanner(UNIT)).toEqual({ ok: false, reason: 'not implemented' });
    expect(await ads.prepareInterstitial(UNIT)).toEqual({ ok: false, reason: 'not implemented' });
    // Refused because nothing was prepared, a check made before the plugin is asked for; hence
    // only `ok` is compared.
    expect((await ads.showInterstitial()).ok).toBe(false);
  });

  it('shows the interstitial only once it was prepared, and only once per preparation', async () => {
    const { admob, ads } = setUp();
    expect((await ads.showInterstitial()).ok).toBe(false);
    expect(admob.calls).not.toContain('show');
    admob.prepareFails = true;
    expect(await ads.prepareInterstitial(UNIT)).toEqual({ ok: false, reason: 'No fill.' });
    // The failed preparation left the service's `prepared` flag false, so this request is refused
    // without reaching the plugin.
    expect((await ads.showInterstitial()).ok).toBe(false);
    admob.prepareFails = false;
    await ads.prepareInterstitial(UNIT);
    expect(await ads.showInterstitial()).toEqual({ ok: true });
    // The first showing cleared the flag, so a second needs a new preparation; the log therefore
    // holds one 'show' for four requests.
    expect((await ads.showInterstitial()).ok).toBe(false);
    expect(admob.calls.filter((c) => c === 'show')).toHaveLength(1);
  });

  it('a showing failure is an outcome, not an error', async () => {
    const { admob, ads } = setUp();
    admob.showFails = true;
    await ads.prepareInterstitial(UNIT);
    expect(await ads.showInterstitial()).toEqual({ ok: false, reason: 'Ad was already used' });
  });

  describe('consent', () => {
    // Columns after the name: the consent first reported, what the form returns, whether the form
    // should appear, and the expected `npa`. For example, REQUIRED that is still REQUIRED after
    // the form gives `npa: true`, while OBTAINED gives false.
    it.each<[string, FakeAdMob['consent'], FakeAdMob['afterForm'] | undefined, boolean, boolean]>([
      ['not required', { status: 'NOT_REQUIRED', canRequestAds: true }, undefined, false, false],
      ['already given', { status: 'OBTAINED', canRequestAds: true }, undefined, false, false],
      [
        'required: the form is shown and answered',
        { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false },
        { status: 'OBTAINED', canRequestAds: true },
        true,
        false,
      ],
      [
        'required, the form closed without an answer',
        { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false },
        { status: 'REQUIRED', canRequestAds: false },
        true,
        true,
      ],
      ['required, no form available', { status: 'REQUIRED', canRequestAds: false }, undefined, false, true],
      ['unknown', { status: 'UNKNOWN', canRequestAds: false }, undefined, false, true],
    ])('%s', async (_, consent, afterForm, formShown, nonPersonalised) => {
      const { admob, ads } = setUp();
      admob.consent = consent;
      if (afterForm) {
        admob.afterForm = afterForm;
      }
      await ads.prepareInterstitial(UNIT);
      expect(admob.calls.includes('consent form')).toBe(formShown);
      // Consent is requested only after initialisation, and the order of the log entries shows it.
      expect(admob.calls.indexOf('initialize')).toBeLessThan(admob.calls.indexOf('consent info'));
      expect(admob.requests[0]).toMatchObject({ npa: nonPersonalised });
    });

    it('a consent step that fails asks for non-personalised ads only', async () => {
      const { admob, ads } = setUp();
      // Replaces one method on the fake. The service catches this failure inside the consent step
      // and takes it as a refusal, so the preparation itself still succeeds.
      admob.client.requestConsentInfo = () => Promise.reject(new Error('offline'));
      expect(await ads.prepareInterstitial(UNIT)).toEqual({ ok: true });
      await flush();
      expect(admob.requests[0]).toMatchObject({ npa: true });
    });
  });
});
