import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { FailedLoad } from '../../core/navigation/failed-load';
import { AddressBar } from './address-bar';
import { LinkOpener } from './link-opener';
import { hasLinkKey, linkOfParams, parseRecordLink, recordLinkQuery } from './record-link';

/**
 * Links into the app: the one the web app was opened with (its query), and on a phone the App
 * Link or universal link it was launched with or that opens it while it runs. Started once, by the
 * home screen when it is first drawn.
 */
@Injectable({ providedIn: 'root' })
export class Links {
  private readonly document = inject(DOCUMENT);
  private readonly addressBar = inject(AddressBar);
  private readonly opener = inject(LinkOpener);
  private readonly failedLoad = inject(FailedLoad);
  private started = false;

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const query = this.document.defaultView?.location.search ?? '';
    const link = parseRecordLink(query);
    // Until a detail is in front, the address holds no link. Other parameters are left to whoever
    // reads them (a notification that started the app names its page there).
    if (hasLinkKey(query)) {
      this.addressBar.show(undefined);
    }
    this.addressBar.start();
    // A detail whose code is gone after a deploy reopens at its link once the app has reloaded.
    this.failedLoad.start((_, params) => {
      const place = linkOfParams(params);
      return place && recordLinkQuery(place);
    });
    if (link) {
      void this.opener.open(link);
    }
    if (Capacitor.isNativePlatform()) {
      void this.listenOnPhone();
    }
  }

  private async listenOnPhone(): Promise<void> {
    const launch = (await App.getLaunchUrl().catch(() => undefined))?.url;
    // Some platforms also report the launch link as the first opened link; it is followed once.
    let pendingLaunch = launch;
    await App.addListener('appUrlOpen', ({ url }) => {
      const repeat = url === pendingLaunch;
      pendingLaunch = undefined;
      if (!repeat) {
        void this.openFromPhone(url, true);
      }
    });
    if (launch) {
      void this.openFromPhone(launch, false);
    }
  }

  /** A link from outside: the app goes back to its home screen first when it was running. */
  private async openFromPhone(url: string, running: boolean): Promise<void> {
    let query: string;
    try {
      query = new URL(url).search;
    } catch {
      query = '';
    }
    const link = parseRecordLink(query);
    if (running) {
      await this.opener.backToHome();
    }
    if (link) {
      await this.opener.open(link);
    }
  }
}

/** Called by the home screen through a lazy import, so none of this is in the first bundle. */
export function startLinks(injector: Injector): void {
  injector.get(Links).start();
}
