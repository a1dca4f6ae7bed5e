import {
  APP_INITIALIZER,
  createEnvironmentInjector,
  EnvironmentInjector,
  isDevMode,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { AppUpdates } from './app-updates';
import { PushService } from './push-service';
import { WebPushService } from './web-push-service';

/**
 * The installable web app's service worker: its registration (once the app is stable, or after
 * 30 s, so the first visit is not slowed), push with notification clicks, and the offer to reload
 * when a new version is ready. Loaded after start-up, so none of it is in the first bundle.
 */
export function startWebAppWorker(parent: EnvironmentInjector): PushService {
  const injector = createEnvironmentInjector(
    [
      // Not in a debug build, which serves fresh files every time.
      provideServiceWorker('ngsw-worker.js', {
        enabled: !isDevMode(),
        registrationStrategy: 'registerWhenStable:30000',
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
  return injector.get(WebPushService);
}
