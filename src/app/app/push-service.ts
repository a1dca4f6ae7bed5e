import { Injectable } from '@angular/core';

/** The additional data sent with a notification; only `page` is read. */
export type NotificationData = Readonly<Record<string, unknown>>;

/** The push client, in the app's own words. */
export abstract class PushService {
  abstract startInit(appId: string, senderId: string): void;
  /** Notifications that arrive while the app is in front are shown like background ones. */
  abstract showInForegroundAsNotification(): void;
  abstract onOpened(handler: (data: NotificationData | undefined) => void): void;
  abstract endInit(): void;
}

/** A browser has no push channel for this app: initialisation is accepted and nothing arrives. */
@Injectable()
export class WebPushService extends PushService {
  startInit(): void {}
  showInForegroundAsNotification(): void {}
  onOpened(): void {}
  endInit(): void {}
}
