import type { DeviceTokenSink } from './device-token-sink';
import { notificationData, NotificationData, PushService } from './push-service';

/** What the app uses of the push plugin (@capacitor/push-notifications). */
export interface PushClient {
  requestPermissions(): Promise<{ receive: string }>;
  register(): Promise<void>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: { notification: { data?: unknown } }) => void,
  ): Promise<unknown>;
  addListener(event: 'registration', listener: (token: { value: string }) => void): Promise<unknown>;
  addListener(event: 'registrationError', listener: (error: { error: string }) => void): Promise<unknown>;
}

/**
 * Push on a phone. The steps run one after another in the order they were called: the device
 * token's listeners, permission, registration, then the opened-notification handler. The token
 * the push service hands out goes to the sink; a registration that fails gives no token and is
 * logged once. The app id and sender number reach the
 * native push service through its configuration files in the native projects; showing
 * notifications that arrive in the foreground is set in capacitor.config.ts
 * (`PushNotifications.presentationOptions`). A failing step is logged and the rest still run.
 */
export class NativePushService extends PushService {
  private steps: Promise<PushClient | undefined>;

  private tokenFailureLogged = false;

  constructor(
    loadClient: () => Promise<PushClient>,
    private readonly tokens: DeviceTokenSink,
  ) {
    super();
    this.steps = loadClient().catch((error: unknown) => {
      console.log(`push: client unavailable: ${String(error)}`);
      return undefined;
    });
  }

  startInit(): void {
    // Listening first: the token may arrive as soon as registration is asked for.
    this.step('device token listeners', async (client) => {
      await client.addListener('registration', ({ value }) => void this.tokens.deliver(value));
      await client.addListener('registrationError', ({ error }) => this.logTokenFailure(error));
    });
    this.step('registration', async (client) => {
      const { receive } = await client.requestPermissions();
      if (receive !== 'granted') {
        throw new Error(`permission ${receive}`);
      }
      await client.register();
    });
  }

  showInForegroundAsNotification(): void {
    // Fixed by the plugin's presentation options; nothing to do at run time.
  }

  onOpened(handler: (data: NotificationData | undefined) => void): void {
    this.step('opened-notification handler', (client) =>
      client.addListener('pushNotificationActionPerformed', (action) =>
        handler(notificationData(action?.notification?.data)),
      ),
    );
  }

  endInit(): void {
    this.step('end of initialisation', () => undefined);
  }

  private logTokenFailure(error: unknown): void {
    if (!this.tokenFailureLogged) {
      this.tokenFailureLogged = true;
      console.log(`push: no device token: ${String(error)}`);
    }
  }

  private step(step: string, run: (client: PushClient) => unknown): void {
    this.steps = this.steps.then(async (client) => {
      if (client) {
        try {
          await run(client);
        } catch (error) {
          console.log(`push: ${step} failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      return client;
    });
  }
}
