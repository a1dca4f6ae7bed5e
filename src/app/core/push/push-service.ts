/** The additional data sent with a notification; only `page` is read. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** The push client, in the app's own words. None of its steps throws or reports to the user. */
export abstract class PushService {
  abstract startInit(appId: string, senderId: string): void;
  /** Notifications that arrive while the app is in front are shown like background ones. */
  abstract showInForegroundAsNotification(): void;
  abstract onOpened(handler: (data: NotificationData | undefined) => void): void;
  abstract endInit(): void;
}

/** The additional data of a notification as the push client handed it over, if it is a map. */
export function notificationData(data: unknown): NotificationData | undefined {
  return typeof data === 'object' && data !== null ? (data as NotificationData) : undefined;
}

/**
 * Loads the real push client on first use, so that its code stays out of the first bundle. Calls
 * reach it in the order they were made; if it cannot be loaded, that is logged and nothing else.
 */
export class LazyPushService extends PushService {
  private loaded: Promise<PushService | undefined> | undefined;

  constructor(private readonly load: () => Promise<PushService>) {
    super();
  }

  startInit(appId: string, senderId: string): void {
    this.use((push) => push.startInit(appId, senderId));
  }

  showInForegroundAsNotification(): void {
    this.use((push) => push.showInForegroundAsNotification());
  }

  onOpened(handler: (data: NotificationData | undefined) => void): void {
    this.use((push) => push.onOpened(handler));
  }

  endInit(): void {
    this.use((push) => push.endInit());
  }

  private use(step: (push: PushService) => void): void {
    this.loaded ??= this.load().catch((error: unknown) => {
      console.log(`push: client unavailable: ${String(error)}`);
      return undefined;
    });
    void this.loaded.then((push) => push && step(push));
  }
}
