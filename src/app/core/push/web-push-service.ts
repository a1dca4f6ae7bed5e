import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { SwPush } from '@angular/service-worker';
import { environment } from '../../../environments/environment';
import { notificationData, NotificationData, PushService } from './push-service';

/**
 * Query parameters of the address a notification click opens when the app is not running: the
 * page it names and the notification's id (`npm run push` puts both in the notification).
 */
export const LAUNCH_PAGE_PARAM = 'push-page';
export const LAUNCH_ID_PARAM = 'push-id';

export interface WebPushSettings {
  readonly webPublicKey: string;
  readonly webSubscriptionsUrl: string;
}

/** The web push settings; the deployment settings unless a test gives others. */
export const WEB_PUSH_SETTINGS = new InjectionToken<WebPushSettings>('WEB_PUSH_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.push,
});

/** A notification click that started the app, read once from the address it was opened at. */
interface Launch {
  readonly id: string | null;
  readonly data: NotificationData;
}

/**
 * Push in the installable web app, through Angular's service worker, which shows each pushed
 * notification and reports clicks on it. A click with the app open arrives as a message; a click
 * that had to open the app arrives as the address it opened (and, if the app started in time,
 * also as a message, which is then recognised by the notification's id and not handled twice).
 * The browser is asked for a subscription only when both push settings are filled in.
 */
@Injectable()
export class WebPushService extends PushService {
  private readonly swPush = inject(SwPush);
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(WEB_PUSH_SETTINGS);

  startInit(): void {
    const { webPublicKey, webSubscriptionsUrl } = this.settings;
    if (!webPublicKey || !webSubscriptionsUrl || !this.swPush.isEnabled) {
      return;
    }
    this.swPush
      .requestSubscription({ serverPublicKey: webPublicKey })
      .then((subscription) =>
        fetch(webSubscriptionsUrl, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(subscription),
        }),
      )
      .then(
        (response) => {
          if (!response.ok) {
            console.log(`push: subscription not accepted (${response.status})`);
          }
        },
        (error: unknown) => console.log(`push: no subscription: ${String(error)}`),
      );
  }

  showInForegroundAsNotification(): void {
    // The service worker shows every pushed notification, whether the app is in front or not.
  }

  onOpened(handler: (data: NotificationData | undefined) => void): void {
    const launch = this.takeLaunch();
    this.swPush.notificationClicks.subscribe(({ notification }) => {
      const data = notificationData(notification.data);
      if (launch?.id && data?.['id'] === launch.id) {
        return;
      }
      handler(data);
    });
    if (launch) {
      handler(launch.data);
    }
  }

  endInit(): void {
    // Nothing to finish: clicks are reported from now on.
  }

  /** Reads the launch parameters and takes them off the address, so a reload does not repeat them. */
  private takeLaunch(): Launch | undefined {
    const location = this.document.defaultView?.location;
    if (!location) {
      return undefined;
    }
    const url = new URL(location.href);
    if (!url.searchParams.has(LAUNCH_PAGE_PARAM)) {
      return undefined;
    }
    const launch = {
      id: url.searchParams.get(LAUNCH_ID_PARAM),
      data: { page: url.searchParams.get(LAUNCH_PAGE_PARAM) },
    };
    url.searchParams.delete(LAUNCH_PAGE_PARAM);
    url.searchParams.delete(LAUNCH_ID_PARAM);
    this.document.defaultView?.history.replaceState(history.state, '', url.href);
    return launch;
  }
}
