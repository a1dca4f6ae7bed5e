import { Injectable } from '@angular/core';

/** Outcome of an advertising step: success, or a failure with a reason for the log. */
export type AdOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: string };

/** The banner and the interstitial, in the app's own words. */
export abstract class AdService {
  /** Configures the banner (test mode off, shows itself once prepared) and prepares it. */
  abstract showBanner(unitId: string): Promise<AdOutcome>;
  /** Configures the interstitial (test mode off) and prepares it. */
  abstract prepareInterstitial(unitId: string): Promise<AdOutcome>;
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
