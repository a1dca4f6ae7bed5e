import { DOCUMENT, inject, Injectable, InjectionToken, signal } from '@angular/core';
import { SwPush } from '@angular/service-worker';
import { environment } from '../../../environments/environment';
import { NotificationControl, NotificationState, NotificationSwitch } from './notification-switch';
import { notificationData, NotificationData, PushService } from './push-service';

/**
 * Query parameters of the address a notification click opens when the app is not running: the
 * page it names and the notification's id (`npm run push` puts both in the notification).
 */
export const LAUNCH_PAGE_PARAM = 'push-page';
export const LAUNCH_ID_PARAM = 'push-id';
/** Where the service worker (src/app-worker.js) hands out the clicks it recorded. */
export const RECORDED_CLICK_ADDRESS = 'push-click';

export interface WebPushSettings {
  readonly webPublicKey: string;
  readonly webSubscriptionsUrl: string;
}

/** The web push settings; the deployment settings unless a test gives others. */
export const WEB_PUSH_SETTINGS = new InjectionToken<WebPushSettings>('WEB_PUSH_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.push,
});

/** A launch address's notification parameters, read once and taken off the address. */
interface Launch {
  readonly id: string | null;
  readonly page: string | null;
}

/**
 * Push in the installable web app, through the service worker, which shows each pushed
 * notification and reports clicks on it. A click with the app open arrives as a message; a click
 * that had to open the app arrives as the address it opened, which is followed only when the
 * worker recorded that very click (and, if the app started in time, also as a message: each
 * notification id is handled once). The browser is asked for notifications only when the user
 * taps the side menu's entry, and only when both push settings are filled in.
 */
@Injectable()
export class WebPushService extends PushService implements NotificationControl {
  private readonly swPush = inject(SwPush);
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(WEB_PUSH_SETTINGS);
  private readonly switch = inject(NotificationSwitch);
  private readonly handledIds = new Set<string>();
  private busy = false;

  readonly state = signal<NotificationState>('hidden');

  startInit(): void {
    const { webPublicKey, webSubscriptionsUrl } = this.settings;
    if (!webPublicKey || !webSubscriptionsUrl || !this.swPush.isEnabled) {
      return;
    }
    this.state.set(this.permission() === 'denied' ? 'blocked' : 'off');
    this.swPush.subscription.subscribe((subscription) =>
      this.state.set(subscription ? 'on' : this.permission() === 'denied' ? 'blocked' : 'off'),
    );
    this.switch.connect(this);
  }

  async toggle(): Promise<void> {
    const state = this.state();
    if (this.busy || state === 'hidden' || state === 'blocked') {
      return;
    }
    this.busy = true;
    try {
      await (state === 'on' ? this.unsubscribe() : this.subscribe());
    } finally {
      this.busy = false;
    }
  }

  showInForegroundAsNotification(): void {
    // The service worker shows every pushed notification, whether the app is in front or not.
  }

  onOpened(handler: (data: NotificationData | undefined) => void): void {
    const launch = this.takeLaunch();
    this.swPush.notificationClicks.subscribe(({ notification }) => {
      const data = notificationData(notification.data);
      if (this.firstTime(data?.['id'])) {
        handler(data);
      }
    });
    if (launch) {
      void this.recordedPage(launch.id).then((page) => {
        if (page === undefined || page !== launch.page) {
          console.log('push: launch address ignored, no such click');
        } else if (this.firstTime(launch.id)) {
          handler({ page });
        }
      });
    }
  }

  endInit(): void {
    // Nothing to finish: clicks are reported from now on.
  }

  private async subscribe(): Promise<void> {
    try {
      const subscription = await this.swPush.requestSubscription({
        serverPublicKey: this.settings.webPublicKey,
      });
      this.state.set('on');
      const response = await fetch(this.settings.webSubscriptionsUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(subscription),
      });
      if (!response.ok) {
        console.log(`push: subscription not accepted (${response.status})`);
      }
    } catch (error) {
      this.state.set(this.permission() === 'denied' ? 'blocked' : 'off');
      console.log(`push: no subscription: ${String(error)}`);
    }
  }

  private async unsubscribe(): Promise<void> {
    try {
      await this.swPush.unsubscribe();
      this.state.set('off');
    } catch (error) {
      console.log(`push: could not unsubscribe: ${String(error)}`);
    }
  }

  private permission(): NotificationPermission {
    return this.document.defaultView?.Notification?.permission ?? 'default';
  }

  /** True the first time a notification id (or a notification without one) comes by. */
  private firstTime(id: unknown): boolean {
    if (typeof id !== 'string') {
      return true;
    }
    if (this.handledIds.has(id)) {
      return false;
    }
    this.handledIds.add(id);
    return true;
  }

  /** The page of the click the service worker recorded under `id`, if it did (asked once). */
  private async recordedPage(id: string | null): Promise<string | undefined> {
    if (!id) {
      return undefined;
    }
    try {
      const response = await fetch(`${RECORDED_CLICK_ADDRESS}?id=${encodeURIComponent(id)}`, {
        cache: 'no-store',
      });
      if (!response.ok || !response.headers.get('content-type')?.startsWith('application/json')) {
        return undefined;
      }
      const { page } = (await response.json()) as { page?: unknown };
      return typeof page === 'string' ? page : undefined;
    } catch {
      return undefined;
    }
  }

  /** Reads the launch parameters and takes them off the address, so a reload does not repeat them. */
  private takeLaunch(): Launch | undefined {
    const location = this.document.defaultView?.location;
    if (!location) {
      return undefined;
    }
    const url = new URL(location.href);
    if (!url.searchParams.has(LAUNCH_PAGE_PARAM) && !url.searchParams.has(LAUNCH_ID_PARAM)) {
      return undefined;
    }
    const launch = {
      id: url.searchParams.get(LAUNCH_ID_PARAM),
      page: url.searchParams.get(LAUNCH_PAGE_PARAM),
    };
    url.searchParams.delete(LAUNCH_PAGE_PARAM);
    url.searchParams.delete(LAUNCH_ID_PARAM);
    this.document.defaultView?.history.replaceState(history.state, '', url.href);
    return launch;
  }
}
