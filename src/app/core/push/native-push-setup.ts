import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { DeviceTokenSink } from './device-token-sink';
import { NativePushService, PushClient } from './native-push-service';

/** The phones' push client: the plugin, loaded on first use, and the sink for its device token. */
export function nativePushService(): NativePushService {
  return new NativePushService(
    () =>
      import('@capacitor/push-notifications').then(
        ({ PushNotifications }) => PushNotifications as unknown as PushClient,
      ),
    new DeviceTokenSink(
      environment.push.nativeTokensUrl,
      Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
    ),
  );
}
