import { environment } from '../../../environments/environment';

/** The ad network's public test units: they never serve live ads. */
export const TEST_AD_UNITS = {
  bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
} as const;

export interface AdUnits {
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly testing: boolean;
}

/** The units to ask for: the configured ones in a release build, the test units in a debug build. */
export function adUnits(debugBuild: boolean, settings: AdUnits = environment.ads): AdUnits {
  return debugBuild ? { ...TEST_AD_UNITS, testing: true } : settings;
}
