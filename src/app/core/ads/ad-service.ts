import { Injectable } from '@angular/core';

/** Outcome of an advertising step: success, or a failure with a reason for the log. */
export type AdOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: string };

export const AD_SHOWN: AdOutcome = { ok: true };

/** A failure outcome from whatever an ad client rejected with, as one plain line. */
export function adFailure(error: unknown): AdOutcome {
  const message =
    typeof error === 'object' && error !== null && 'message' in error ? String(error.message) : String(error);
  return { ok: false, reason: message.replace(/\s+/g, ' ').trim() || 'unknown failure' };
}

/** The banner and the interstitial, in the app's own words. */
export abstract class AdService {
  /** Configures the banner (shows itself once prepared, at the bottom) and prepares it. */
  abstract showBanner(unitId: string, testing?: boolean): Promise<AdOutcome>;
  /** Configures the interstitial and prepares it. */
  abstract prepareInterstitial(unitId: string, testing?: boolean): Promise<AdOutcome>;
  abstract showInterstitial(): Promise<AdOutcome>;
}

/** In a browser there is no ad network: every step reports a failure, which is only logged. */
@Injectable()
export class WebAdService extends AdService {
  private readonly unavailable: AdOutcome = { ok: false, reason: 'ads are not shown in a browser' };

  showBanner(): Promise<AdOutcome> {
    return Promise.resolve(this.unavailable);
  }

  prepareInterstitial(): Promise<AdOutcome> {
    return Promise.resolve(this.unavailable);
  }

  showInterstitial(): Promise<AdOutcome> {
    return Promise.resolve(this.unavailable);
  }
}

/** Loads the real ad client on first use, so that its code stays out of the first bundle. */
export class LazyAdService extends AdService {
  private loaded: Promise<AdService> | undefined;

  constructor(private readonly load: () => Promise<AdService>) {
    super();
  }

  showBanner(unitId: string, testing?: boolean): Promise<AdOutcome> {
    return this.use((ads) => ads.showBanner(unitId, testing));
  }

  prepareInterstitial(unitId: string, testing?: boolean): Promise<AdOutcome> {
    return this.use((ads) => ads.prepareInterstitial(unitId, testing));
  }

  showInterstitial(): Promise<AdOutcome> {
    return this.use((ads) => ads.showInterstitial());
  }

  private use(step: (ads: AdService) => Promise<AdOutcome>): Promise<AdOutcome> {
    return (this.loaded ??= this.load()).then(step).catch(adFailure);
  }
}
