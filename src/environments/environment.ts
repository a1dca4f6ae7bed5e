/**
 * Deployment settings, fixed when the app is built. This is the one place to change them; the
 * README lists each one.
 */
export const environment = {
  /**
   * Base of the remote JSON service: an https address whose path is "/api", without a trailing "/",
   * for example "https://content.example.org/api". Left empty, the app uses its own origin + "/api",
   * which `npm start` and the browser tests serve from the sample service in `sample-api/`.
   */
  onlineApi: '',

  /**
   * The web app's own address, on which shared links are built ("https://wiki.example" gives
   * "https://wiki.example/?arma=AK"); no trailing "/". Left empty, links use the address the app
   * runs at, which is right for the web app; the phone apps need it set (they run at localhost).
   */
  linkBase: '',

  /**
   * Ad unit ids: "ca-app-pub-" + 16-digit publisher number + "/" + 10-digit unit number, and the
   * ad network's test mode (keep it off in a release). A debug build ignores both and always asks
   * for the network's public test units, so that development never requests live ads.
   */
  ads: {
    bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
    testing: false,
  },

  /**
   * Push client on the phones: the app id (a UUID) and the 12-digit sender project number.
   * Push in the installable web app is on only when both `webPublicKey` (the VAPID public key,
   * base64url, as `npm run push -- --new-keys` prints it) and `webSubscriptionsUrl` (an address
   * that receives each browser's subscription as a JSON POST) are set; empty, nothing is asked
   * and nothing is sent. `nativeTokensUrl`: an https address that receives each phone's device
   * token as a JSON POST (`{ "token", "platform" }`, `npm run serve` keeps them at
   * /push/tokens); empty, the token is only written to the log.
   */
  push: {
    appId: '00000000-0000-4000-8000-000000000000',
    senderId: '000000000000',
    nativeTokensUrl: '',
    webPublicKey: '',
    webSubscriptionsUrl: '',
  },

  /** Outside addresses (https only). */
  links: {
    facebook: 'https://www.facebook.com/quorvanewiki',
    youtube: 'https://www.youtube.com/@quorvanewiki',
    instagram: 'https://www.instagram.com/quorvanewiki',
    website: 'https://quorvanewiki.example',
    memesApp: 'https://quorvanewiki.example/memes.apk',
    gameStore: 'https://play.google.com/store/apps/details?id=com.vantrel.quorvane',
    gameMaker: 'https://vantrel.example',
  },
} as const;
