import { AD_SHOWN, adFailure, AdOutcome, AdService } from './ad-service';

/** CSS variable that keeps the app's content clear of the banner laid over the web view. */
export const BANNER_HEIGHT_VAR = '--app-banner-height';

interface ConsentInfo {
  readonly status: 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';
  readonly isConsentFormAvailable?: boolean;
  readonly canRequestAds: boolean;
}

interface AdRequest {
  readonly adId: string;
  readonly isTesting: boolean;
  /** Non-personalised ads only. */
  readonly npa: boolean;
}

/** What the app uses of the AdMob plugin (@capacitor-community/admob), in its own terms. */
export interface AdMobClient {
  initialize(options: { initializeForTesting?: boolean }): Promise<void>;
  requestConsentInfo(): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  showBanner(
    options: AdRequest & { position: 'BOTTOM_CENTER'; adSize: 'ADAPTIVE_BANNER'; margin: number },
  ): Promise<void>;
  prepareInterstitial(options: AdRequest): Promise<unknown>;
  showInterstitial(): Promise<void>;
  addListener(event: 'bannerAdLoaded', listener: () => void): Promise<unknown>;
  addListener(
    event: 'bannerAdFailedToLoad',
    listener: (error: { message?: string }) => void,
  ): Promise<unknown>;
  addListener(event: 'bannerAdSizeChanged', listener: (size: { height: number }) => void): Promise<unknown>;
}

interface Started {
  readonly client: AdMobClient;
  readonly npa: boolean;
}

/**
 * The banner and the interstitial on a phone, through AdMob. The plugin is initialised once, on
 * first use, after the consent step; every failure comes back as an outcome, never as an error.
 */
export class NativeAdService extends AdService {
  private started: Promise<Started> | undefined;
  private prepared = false;

  constructor(
    private readonly loadClient: () => Promise<AdMobClient>,
    private readonly root: HTMLElement,
  ) {
    super();
  }

  async showBanner(unitId: string, testing = false): Promise<AdOutcome> {
    try {
      const { client, npa } = await this.start(testing);
      const loaded = new Promise<AdOutcome>((resolve) => {
        void client.addListener('bannerAdLoaded', () => resolve(AD_SHOWN));
        void client.addListener('bannerAdFailedToLoad', (error) => resolve(adFailure(error.message)));
      });
      void client.addListener('bannerAdSizeChanged', ({ height }) =>
        this.root.style.setProperty(BANNER_HEIGHT_VAR, `${Math.max(0, height)}px`),
      );
      await client.showBanner({
        adId: unitId,
        isTesting: testing,
        npa,
        position: 'BOTTOM_CENTER',
        adSize: 'ADAPTIVE_BANNER',
        margin: 0,
      });
      return await loaded;
    } catch (error) {
      return adFailure(error);
    }
  }

  async prepareInterstitial(unitId: string, testing = false): Promise<AdOutcome> {
    try {
      const { client, npa } = await this.start(testing);
      await client.prepareInterstitial({ adId: unitId, isTesting: testing, npa });
      this.prepared = true;
      return AD_SHOWN;
    } catch (error) {
      return adFailure(error);
    }
  }

  async showInterstitial(): Promise<AdOutcome> {
    if (!this.prepared) {
      return { ok: false, reason: 'no interstitial prepared' };
    }
    this.prepared = false;
    try {
      const { client } = await this.start(false);
      await client.showInterstitial();
      return AD_SHOWN;
    } catch (error) {
      return adFailure(error);
    }
  }

  private start(testing: boolean): Promise<Started> {
    return (this.started ??= this.loadClient().then(async (client) => {
      await client.initialize({ initializeForTesting: testing });
      return { client, npa: await personalisedAdsRefused(client) };
    }));
  }
}

/**
 * Runs the consent flow where the platform asks for one (the EU). The user's choices are then
 * read by the ad network itself; where no choice could be obtained at all, only non-personalised
 * ads are requested.
 */
async function personalisedAdsRefused(client: AdMobClient): Promise<boolean> {
  try {
    let info = await client.requestConsentInfo();
    if (info.status === 'REQUIRED' && info.isConsentFormAvailable) {
      info = await client.showConsentForm();
    }
    return info.status !== 'NOT_REQUIRED' && info.status !== 'OBTAINED';
  } catch {
    return true;
  }
}
