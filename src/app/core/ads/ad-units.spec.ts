/*
 * Checks both branches of `adUnits` with LIVE passed in, so the environment's units play no part;
 * the debug case must also override LIVE's `testing: false`.
 */
import { adUnits, TEST_AD_UNITS } from './ad-units';

const LIVE = {
  bannerUnitId: 'ca-app-pub-1234567890123456/1111111111',
  interstitialUnitId: 'ca-app-pub-1234567890123456/2222222222',
  testing: false,
};

describe('adUnits', () => {
  it('a release build asks for the configured units with the configured test flag', () => {
    expect(adUnits(false, LIVE)).toEqual(LIVE);
  });

  it('a debug build never asks for live units', () => {
    expect(adUnits(true, LIVE)).toEqual({ ...TEST_AD_UNITS, testing: true });
  });
});
