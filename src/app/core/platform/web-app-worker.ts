import {
  APP_INITIALIZER,
  ApplicationRef,
  createEnvironmentInjector,
  EnvironmentInjector,
  isDevMode,
  DOCUMENT,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { from, Observable } from 'rxjs';
import { AppUpdates } from './app-updates';
import { PushService } from '../push/push-service';
import { WebPushService } from '../push/web-push-service';
import { downloadInBackground } from './worker-download';

/**
 * The installable web app's service worker: its registration, push with notification clicks, and
 * the offer to reload when a new version is ready. Loaded after start-up, so none of it is in the
 * first bundle.
 */
export function startWebAppWorker(parent: EnvironmentInjector): PushService {
  const document = parent.get(DOCUMENT);
  const injector = createEnvironmentInjector(
    [
      // Not in a debug build, which serves fresh files every time. Our worker script imports
      // Angular's and guards its notification clicks (src/app-worker.js).
      provideServiceWorker('app-worker.js', {
        enabled: !isDevMode(),
        registrationStrategy: () => whenSettled(parent.get(ApplicationRef), document),
      }),
      AppUpdates,
      WebPushService,
    ],
    parent,
  );
  // A child injector does not run app initialisers; the registration is one of them.
  for (const initialise of injector.get(APP_INITIALIZER, [])) {
    void runInInjectionContext(injector, initialise);
  }
  injector.get(AppUpdates).start();
  const window = document.defaultView;
  if (window && !isDevMode()) {
    void downloadInBackground(window).catch(() => undefined);
  }
  return injector.get(WebPushService);
}

/** The longest the registration waits. */
const REGISTRATION_LIMIT_MS = 30_000;

/**
 * Registration waits until the app is stable and the page has loaded (the first screen's pictures
 * included), at most 30 s, so that the worker's downloads never compete with the first visit.
 */
function whenSettled(app: ApplicationRef, document: Document): Observable<unknown> {
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') {
      resolve();
    } else {
      document.defaultView?.addEventListener('load', () => resolve(), { once: true });
    }
  });
  const limit = new Promise<void>((resolve) => setTimeout(resolve, REGISTRATION_LIMIT_MS));
  return from(Promise.race([Promise.all([app.whenStable(), loaded]), limit]));
}
