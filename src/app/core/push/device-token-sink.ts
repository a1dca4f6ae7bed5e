/** The phone a device token belongs to. */
export type PhonePlatform = 'android' | 'ios';

/**
 * Where the phones' device tokens go: posted as JSON (`{ "token", "platform" }`) to the address
 * of the setting `push.nativeTokensUrl`, the way the web app posts its subscriptions. With no
 * address the token is only written to the log, for trying push by hand.
 */
export class DeviceTokenSink {
  constructor(
    private readonly url: string,
    private readonly platform: PhonePlatform,
    private readonly send: typeof fetch = (...args) => fetch(...args),
  ) {}

  async deliver(token: string): Promise<void> {
    if (!this.url) {
      console.log(`push: device token (no address to send it to): ${token}`);
      return;
    }
    try {
      const response = await this.send(this.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, platform: this.platform }),
      });
      if (!response.ok) {
        console.log(`push: device token not accepted (${response.status})`);
      }
    } catch (error) {
      console.log(`push: device token not sent: ${String(error)}`);
    }
  }
}
